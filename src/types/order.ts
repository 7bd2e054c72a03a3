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

/** One line of an order. Money is yuan, a number or a numeric text. */
export interface OrderLine {
  id: number
  goods_id: number
  img: string
  title: string
  spec: string
  price: number | string
  num: number
  /** 1 refund under way, 2 refunded, 3 refused, 4 waiting for the return; 0 or absent: none. */
  refund_status?: number
}

/** A line as the voucher page reads it from the order's detail. */
export type OrderGoodsRow = Pick<OrderLine, 'img' | 'title' | 'spec' | 'price' | 'num'>

/**
 * One order of one shop, as every buyer and merchant order page reads it.
 * Status -1 cancelled, 0 unpaid, 1 paid, 2 shipped, 3 completed; times are Unix seconds.
 */
export interface OrderRecord {
  id: number
  /** Order number; also what the cashier pays. */
  nid: string
  shop_id: number
  shop?: { id: number; shop_name: string; shop_img: string }
  shop_name?: string
  status: number
  /** 0 plain, 1 flash sale, 2 group buy. */
  type?: number
  /** 0 goods by courier, 3 a voucher shown as a code. */
  goods_type?: number
  items?: OrderLine[]
  goods?: OrderGoodsRow[]
  money: number | string
  goods_money?: number | string
  express_money?: number | string
  coupon_money?: number | string
  /** The buyer's remark. */
  info?: string
  name?: string
  phone?: string
  address_code?: number | string
  address?: string
  add_time?: number
  pay_time?: number
  express_time?: number
  success_time?: number
  refund_status?: number
  comment_status?: number
  invoice_status?: number
  express_type?: number
  express_name?: string | number
  /** Tracking number; for a voucher order, the voucher code. */
  express_num?: string
}
