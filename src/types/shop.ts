import type { PayoutAccount } from './user'

/** A shop's return address. */
export interface ReturnAddress {
  name: string
  phone: string
  address: string
}

/** One daily statistic. */
export interface DailyFigure {
  today: number
  yesterday: number
}

/** The merchant's own shop, the `data` of `shop.index`. */
export interface ShopRecord {
  id: number
  shop_name: string
  shop_img: string
  /** Held masked. */
  phone: string
  info: string
  address: string
  express_type: number
  free_express_money: number | string
  refund_info: ReturnAddress
  alipay: PayoutAccount
  business_license: string
  shop_view: DailyFigure
  order_num: DailyFigure
  order_money: DailyFigure
  order_status1: number
  order_status2: number
  refund: number
  comment: number
}

/** The public record of a shop: a goods detail's shop card, a shop front's detail, and the rows of the shop lists and the shop search. */
export interface ShopSummary {
  /** Absent where a goods row has no shop. */
  id?: number
  shop_name?: string
  /** Stored path of the shop picture. */
  shop_img?: string
  info?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  phone?: string
  likes?: number
  /** Whether the signed-in user keeps it among their favourites. */
  is_like?: boolean
  /** Metres from the position sent; only in the shop list and the shop search. */
  distance?: number
  [field: string]: unknown
}
