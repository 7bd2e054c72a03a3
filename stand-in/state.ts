import seedAccounts from './seed/users.json' with { type: 'json' }
import seedShops from './seed/shops.json' with { type: 'json' }
import seedConfig from './seed/config.json' with { type: 'json' }
import seedGoods from './seed/goods.json' with { type: 'json' }
import seedRelease from './seed/app.json' with { type: 'json' }
import seedCoupons from './seed/coupons.json' with { type: 'json' }
import seedCollect from './seed/collect.json' with { type: 'json' }
import seedHistory from './seed/history.json' with { type: 'json' }
import seedMessages from './seed/messages.json' with { type: 'json' }

/** The profile record a signed-in user reads; ownership checks use its `shop_id` and `admin_id`. */
export type Profile = { id: number; shop_id: number; admin_id: number } & Record<string, unknown>

/** A seeded or registered user: the login phone and password stay beside the profile, never inside it. */
export interface Account {
  phone: string
  password: string
  profile: Profile
}

export type Shop = { id: number; user_id: number } & Record<string, unknown>

/** A goods row; one without `id` stands for withdrawn goods. */
export type Goods = { id?: number; shop_id: number } & Record<string, unknown>

/** The newest app release the update check offers. */
export type Release = { version: string; is_silently: boolean } & Record<string, unknown>

/** A coupon as offered; `shop_id` 0 for the platform's own. */
export type Coupon = { id: number; shop_id: number; money: number; min: number } & Record<string, unknown>

/** A coupon a user holds: 0 usable, 1 used, 2 expired. */
export interface Holding {
  id: number
  user_id: number
  coupon_id: number
  status: number
  add_time: number
  end_time: number
}

/** A favourite: `type` 0 goods, 1 shop. */
export interface Favourite {
  id: number
  user_id: number
  type: number
  target_id: number
}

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
  sessions: Map<string, Session>
  sms: { phone: string; code: string } | null
  /** Uploaded files by stored path; seeded files are read from disk. */
  files: Map<string, StoredFile>
  coupons: Coupon[]
  holdings: Holding[]
  collect: Favourite[]
  history: Viewed[]
  messages: Message[]
}

/** Seeded messages carry their age, so that they read as recent after every reset. */
function messagesFrom(seed: typeof seedMessages): Message[] {
  const now = Math.floor(Date.now() / 1000)
  return seed.map(({ sent_ago, ...message }) => ({ ...message, add_time: now - sent_ago }))
}

export function createState(): State {
  // A deep copy, so that what one test changes never leaks into the seed the next reset reads.
  const seed = structuredClone({
    accounts: seedAccounts,
    shops: seedShops,
    goods: seedGoods,
    config: seedConfig,
    release: seedRelease,
    coupons: seedCoupons.coupons,
    holdings: seedCoupons.holdings,
    collect: seedCollect,
    history: seedHistory,
  })
  return { ...seed, messages: messagesFrom(seedMessages), sessions: new Map(), sms: null, files: new Map() }
}
