import seedAccounts from './seed/users.json' with { type: 'json' }
import seedShops from './seed/shops.json' with { type: 'json' }
import seedConfig from './seed/config.json' with { type: 'json' }
import seedGoods from './seed/goods.json' with { type: 'json' }
import seedRelease from './seed/app.json' with { type: 'json' }
import seedCoupons from './seed/coupons.json' with { type: 'json' }
import seedOnePoint from './seed/onepoint.json' with { type: 'json' }
import seedAddresses from './seed/addresses.json' with { type: 'json' }
import seedApplications from './seed/applications.json' with { type: 'json' }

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
  coupons: Coupon[]
  onePoint: OnePointItem[]
  addresses: Address[]
  applications: ShopApplication[]
  feedback: Feedback[]
  sessions: Map<string, Session>
  sms: { phone: string; code: string } | null
  /** Uploaded files by stored path; seeded files are read from disk. */
  files: Map<string, StoredFile>
}

export function createState(): State {
  // A deep copy, so that what one test changes never leaks into the seed the next reset reads.
  const seed = structuredClone({
    accounts: seedAccounts,
    shops: seedShops,
    goods: seedGoods,
    config: seedConfig,
    release: seedRelease,
    coupons: seedCoupons,
    onePoint: seedOnePoint,
    addresses: seedAddresses,
    applications: seedApplications,
  })
  return { ...seed, feedback: [], sessions: new Map(), sms: null, files: new Map() }
}
