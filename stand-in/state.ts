import seedAccounts from './seed/users.json' with { type: 'json' }
import seedShops from './seed/shops.json' with { type: 'json' }
import seedConfig from './seed/config.json' with { type: 'json' }
import seedGoods from './seed/goods.json' with { type: 'json' }
import seedRelease from './seed/app.json' with { type: 'json' }
import seedCoupons from './seed/coupons.json' with { type: 'json' }
import seedFavourites from './seed/collect.json' with { type: 'json' }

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

/** A coupon on offer; `shop_id` 0 for the platform's own; `num2` of `num` copies are taken. */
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

/** A user's favourite goods or shop. */
export interface Favourite {
  id: number
  user_id: number
  type: 'goods' | 'shop'
  target_id: number
}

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
  couponHoldings: CouponHolding[]
  favourites: Favourite[]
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
    coupons: seedCoupons.coupons,
    couponHoldings: seedCoupons.holdings,
    favourites: seedFavourites as Favourite[],
  })
  return { ...seed, sessions: new Map(), sms: null, files: new Map() }
}
