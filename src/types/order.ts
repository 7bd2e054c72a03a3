import type { ShopSummary } from './shop'

/** Orders awaiting shipment (key 1) and receipt (key 2). */
export interface OrderCounts {
  1?: number
  2?: number
}

/** The kind of an order handed to the order confirmation. */
export type OrderKind = 'cart' | 'goods' | 'seckill' | 'bargains' | 'onepoint'

/** One purchase line: a cart line (with its `id`) or a line bought at once (without). */
export interface CartLine {
  id?: number
  goods: { id: number; title: string; price: number | string; head_img: string; [field: string]: unknown }
  num: number
  /** The SpecKey. */
  spec: string
  status?: number
}

/** One shop's block of purchase lines. */
export interface CartShopGroup {
  shop_id: number
  shop: ShopSummary
  items: CartLine[]
}

/** What the order confirmation is handed. */
export interface CheckoutRequest {
  goods: CartShopGroup[]
  /** In yuan. */
  money: number
  type: OrderKind
  goods_type: number
  seckill_id?: number
  onepoint_id?: number
}
