import seedAccounts from './seed/users.json' with { type: 'json' }
import seedShops from './seed/shops.json' with { type: 'json' }
import seedConfig from './seed/config.json' with { type: 'json' }
import seedGoods from './seed/goods.json' with { type: 'json' }
import seedRelease from './seed/app.json' with { type: 'json' }
import seedArticles from './seed/articles.json' with { type: 'json' }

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

/** The newest app release the update check offers. */
export type Release = { version: string; is_silently: boolean } & Record<string, unknown>

export interface Session {
  userId: number
  /** Unix seconds. */
  expires: number
  /** The holder proved the current number by SMS during this login, so may bind another. */
  phoneVerified?: boolean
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
  articles: Article[]
  /** One-tap authorisation tokens already spent: each signs in once. */
  oneTapUsed: Set<string>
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
    articles: seedArticles,
  })
  return { ...seed, sessions: new Map(), sms: null, files: new Map(), oneTapUsed: new Set() }
}
