/** One growth level the server configures. */
export interface UserLevel {
  name: string
  title: string
  /** Six-digit hex colour, as a rule with a leading "#". */
  color: string
  /** Growth value needed for the level. */
  num: number
  order_rate: number | string
  credit: number | string
  car_rate: number | string
}

/** The server configuration, the `data` of `index.config/all`. */
export interface SiteConfig {
  /** Palette name. */
  theme?: string
  goods_cate?: { id: number; title: string }[]
  /** 1: the update check, automatic location and one-tap login are on. */
  api_auth?: number
  /** 1: the cashier offers WeChat Pay. */
  wxPay?: number
  kf?: { tel: string }
  vip?: { status?: number; user_tips?: string }
  /** Footer text; absent means the maker's credit line. */
  base?: { bottom?: string }
  cash_rate_tips?: string
  user_type?: UserLevel[]
}
