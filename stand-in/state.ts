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
import seedOnePoint from './seed/onepoint.json' with { type: 'json' }
import seedAddresses from './seed/addresses.json' with { type: 'json' }
import seedApplications from './seed/applications.json' with { type: 'json' }
import seedOrders from './seed/orders.json' with { type: 'json' }
import seedRefunds from './seed/refunds.json' with { type: 'json' }
import seedSeckill from './seed/seckill.json' with { type: 'json' }
import seedHoldings from './seed/holdings.json' with { type: 'json' }
import seedHistory from './seed/history.json' with { type: 'json' }
import seedMessages from './seed/messages.json' with { type: 'json' }
import { seedWallet, type WalletRow } from './handlers/wallet.ts'
import seedCreditRows from './seed/credit.json' with { type: 'json' }
import { seedCredit, type CreditLogRow, type SignIn } from './handlers/credit.ts'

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

/** A coupon as offered; `shop_id` 0 for the platform's own. */
export type Coupon = { id: number; shop_id: number } & Record<string, unknown>

/** A goods item sold for a token price. */
export type OnePointItem = { id: number; shop_id: number } & Record<string, unknown>

/** A delivery address; `user_id` is its owner. */
export type Address = { id: number; user_id: number } & Record<string, unknown>

/** A user's shop application, one per user; `error` is the server's verdict or state text. */
export type ShopApplication = { user_id: number } & Record<string, unknown>

/** A problem report from the feedback page. */
export type Feedback = { id: number; user_id: number | null; content: string; phone: string; imgs: string[] }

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

/** A coupon a user holds: 0 usable, 1 used, 2 expired. */
export interface Holding {
  id: number
  user_id: number
  coupon_id: number
  status: number
  add_time: number
  end_time: number
}

/** Goods a user viewed. */
export interface Viewed {
  id: number
  user_id: number
  goods_id: number
  add_time: number
}

/** A message to one user: `type` 0 notice, 1 trade and delivery, 2 system; `status` 0 unread. */
export interface Message {
  id: number
  user_id: number
  type: number
  title: string
  content: string
  status: number
  add_time: number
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

/** A flash-sale entry: one goods at `price` (yuan), with its own stock, parameters and description; its fee is the shop's rule. */
export type Seckill = { id: number; goods_id: number; price: number; sales_num: number; stock_num: number } & Record<string, unknown>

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

/** An invoice request of one order; the order's `invoice_status` says where it stands. */
export interface InvoiceRequest {
  order_id: number
  type: number
  name_type: number
  name: string
  name_id: string
  bank_name: string
  bank_id: string
  phone: string
  address: string
  add_time: number
  /** Stored path of the issued invoice's picture; empty until issued. */
  img: string
}

export type Refund = { id: number; user_id: number; order_id: number } & Record<string, unknown>

export interface Session {
  userId: number
  /** Unix seconds. */
  expires: number
  /** The holder proved the current number by SMS during this login, so may bind another. */
  phoneVerified?: boolean
  /** The merchant proved the shop's current number by SMS during this login, so may bind another. */
  shopPhoneVerified?: boolean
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
  seckills: Seckill[]
  /** Red packets claimed, as "user id:goods id". */
  redPackets: Set<string>
  coupons: Coupon[]
  onePoint: OnePointItem[]
  addresses: Address[]
  applications: ShopApplication[]
  feedback: Feedback[]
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
  /** Invoice requests by order; seeded by handlers/invoice.ts on first use. */
  invoices?: InvoiceRequest[]
  holdings: Holding[]
  history: Viewed[]
  messages: Message[]
  /** Every movement of every balance, dated relative to the reset day. */
  wallet: WalletRow[]
  /** Daily sign-ins; streaks and today's mark are read from them. */
  signins: SignIn[]
  /** Points changes; `credit` of the profile is the balance. */
  creditLog: CreditLogRow[]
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
    onePoint: seedOnePoint,
    orders: seedOrders,
    refunds: seedRefunds,
    addresses: seedAddresses,
    applications: seedApplications,
    holdings: seedHoldings,
    history: seedHistory,
  })
  const now = Math.floor(Date.now() / 1000)
  const comments = structuredClone(seedComments).map(({ days_ago, ...row }) => ({ ...row, add_time: Math.round(now - days_ago * 86400) }))
  const collect = structuredClone(seedCollect) as Favourite[]
  // Seeded messages carry their age, so that they read as recent after every reset.
  const messages = structuredClone(seedMessages).map(({ sent_ago, ...message }) => ({ ...message, add_time: now - sent_ago }))
  return {
    ...seed,
    seckills: structuredClone(seedSeckill),
    comments,
    collect,
    messages,
    cart: structuredClone(seedCart),
    redPackets: new Set(),
    feedback: [],
    sessions: new Map(),
    sms: null,
    files: new Map(),
    oneTapUsed: new Set(),
    payments: [],
    traces: new Map(),
    wallet: seedWallet(now),
    ...seedCredit(structuredClone(seedCreditRows), now),
  }
}
