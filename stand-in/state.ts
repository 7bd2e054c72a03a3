import seedAccounts from './seed/users.json' with { type: 'json' }
import seedShops from './seed/shops.json' with { type: 'json' }
import seedConfig from './seed/config.json' with { type: 'json' }
import seedGoods from './seed/goods.json' with { type: 'json' }
import seedRelease from './seed/app.json' with { type: 'json' }
import seedComments from './seed/comments.json' with { type: 'json' }
import seedCollect from './seed/collect.json' with { type: 'json' }
import seedCart from './seed/cart.json' with { type: 'json' }
import seedArticles from './seed/articles.json' with { type: 'json' }
import seedCoupons from './seed/coupons.json' with { type: 'json' }
import seedCouponHoldings from './seed/coupon-holdings.json' with { type: 'json' }
import seedOnePoint from './seed/onepoint.json' with { type: 'json' }
import seedOrders from './seed/orders.json' with { type: 'json' }
import seedRefunds from './seed/refunds.json' with { type: 'json' }

/** The profile record a signed-in user reads; ownership checks use its `shop_id` and `admin_id`. */
export type Profile = { id: number; shop_id: number; admin_id: number } & Record<string, unknown>

/** A seeded or registered user: the login phone and password stay beside the profile, never inside it. */
export interface Account {
  phone: string
  password: string
  profile: Profile
  /** The user whose invite brought this account in, when there was a valid one. */
  inviterId?: number
}

/** A server article (agreements, rules); `content` is HTML. */
export interface Article {
  id: number
  title: string
  content: string
}

export type Shop = { id: number; user_id: number } & Record<string, unknown>

/** A goods row; one without `id` stands for withdrawn goods. */
export type Goods = { id?: number; shop_id: number } & Record<string, unknown>

/** A coupon as offered; `shop_id` 0 for the platform's own; `num2` of its `num` copies are taken. */
export type Coupon = { id: number; shop_id: number; user_num: number; num: number; num2: number } & Record<string, unknown>

/** A coupon a user took; `status` 0 unused. */
export interface CouponHolding {
  id: number
  user_id: number
  coupon_id: number
  status: number
  /** Unix seconds. */
  end_time: number
}

/** A goods item sold for a token price. */
export type OnePointItem = { id: number; shop_id: number } & Record<string, unknown>

/** The newest app release the update check offers. */
export type Release = { version: string; is_silently: boolean } & Record<string, unknown>

/** A buyer's comment on a goods; `add_time` is set at reset, `days_ago` before it. */
export type Comment = { id: number; goods_id: number; add_time: number } & Record<string, unknown>

/** A favourite: goods or a shop held by a user. */
export interface Favourite {
  id: number
  user_id: number
  type: 'goods' | 'shop'
  target_id: number
}

/** A line of a user's cart; `spec` is the chosen options joined by "-". */
export interface CartLine {
  id: number
  user_id: number
  goods_id: number
  spec: string
  num: number
  shop_id: number
}

/** One line of an order; money in yuan as the server answers it. */
export type OrderLine = { id: number; goods_id: number; price: number; num: number; refund_status: number } & Record<string, unknown>

/** An order of one shop; `user_id` is its buyer. Status -1 cancelled, 0 unpaid, 1 paid, 2 shipped, 3 completed. */
export type Order = {
  id: number
  nid: string
  user_id: number
  shop_id: number
  status: number
  items: OrderLine[]
  money: number
} & Record<string, unknown>

/**
 * A payment number that is not an order's own: a checkout submission paying
 * several orders, or a wallet top-up. An order's own `nid` pays that order alone.
 */
export interface Payment {
  nid: string
  user_id: number
  /** Whole cents. */
  cents: number
  order_ids: number[]
  topup: boolean
  paid: boolean
}

/** The courier's events of a shipped order, latest first. */
export interface ExpressTrace {
  cname: string
  no: string
  state: number
  list: { content: string; time: number }[]
}

export type Refund = { id: number; user_id: number; order_id: number } & Record<string, unknown>

export interface Session {
  userId: number
  /** Unix seconds. */
  expires: number
}

export interface StoredFile {
  type: string
  body: Buffer
}

/** Everything the handlers read and change; rebuilt from the seed on every reset. */
export interface State {
  accounts: Account[]
  shops: Shop[]
  goods: Goods[]
  config: Record<string, unknown>
  release: Release
  comments: Comment[]
  collect: Favourite[]
  cart: CartLine[]
  /** Red packets claimed, as "user id:goods id". */
  redPackets: Set<string>
  coupons: Coupon[]
  couponHoldings: CouponHolding[]
  onePoint: OnePointItem[]
  sessions: Map<string, Session>
  sms: { phone: string; code: string } | null
  articles: Article[]
  /** One-tap authorisation tokens already spent: each signs in once. */
  oneTapUsed: Set<string>
  /** Uploaded files by stored path; seeded files are read from disk. */
  files: Map<string, StoredFile>
  orders: Order[]
  payments: Payment[]
  /** By order id, made by shipping; the seeded ones stand in handlers/order.ts. */
  traces: Map<number, ExpressTrace>
  refunds: Refund[]
}

export function createState(): State {
  // A deep copy, so that what one test changes never leaks into the seed the next reset reads.
  const seed = structuredClone({
    accounts: seedAccounts,
    shops: seedShops,
    goods: seedGoods,
    config: seedConfig,
    release: seedRelease,
    articles: seedArticles,
    coupons: seedCoupons,
    couponHoldings: seedCouponHoldings,
    onePoint: seedOnePoint,
    orders: seedOrders,
    refunds: seedRefunds,
  })
  const now = Math.floor(Date.now() / 1000)
  const comments = structuredClone(seedComments).map(({ days_ago, ...row }) => ({ ...row, add_time: Math.round(now - days_ago * 86400) }))
  const collect = structuredClone(seedCollect) as Favourite[]
  return {
    ...seed,
    comments,
    collect,
    cart: structuredClone(seedCart),
    redPackets: new Set(),
    sessions: new Map(),
    sms: null,
    files: new Map(),
    oneTapUsed: new Set(),
    payments: [],
    traces: new Map(),
  }
}
