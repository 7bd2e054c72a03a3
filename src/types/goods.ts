import type { ShopSummary } from './shop'

/** The shop a goods row was sold by, as goods lists carry it. */
export interface GoodsShop {
  shop_name: string
  [field: string]: unknown
}

/**
 * A goods row of any goods list, as the goods card reads it. Lists carry
 * further fields that only their own pages read (`status`, `stock_num`,
 * `goods_id`, ...).
 */
export interface GoodsItem {
  /** Absent on a row whose goods were withdrawn. */
  id?: number
  title?: string
  /** Stored path of the main picture. */
  head_img?: string
  /** In yuan. */
  price?: number | string
  /** Former price in yuan, shown struck through. */
  market_price?: number | string
  sales_num?: number | string
  /** 0 or less: the goods belong to no shop. */
  shop_id?: number
  /** Handed to the shop front as its title. */
  shop_name?: string
  /** Present whenever `shop_id` is above 0. */
  shop?: GoodsShop
  [field: string]: unknown
}

/** One group of options a buyer chooses from (颜色, 规格, …): its name and its option texts, in display order. */
export interface SpecGroup {
  name: string
  value: string[]
}

/** Price, stock and picture of one option combination. */
export interface SkuRecord {
  img?: string
  stock_num: number
  /** In yuan. */
  price: number | string
}

/** SKU records by SpecKey: the chosen option of each group, in group order, joined by "-". */
export type SkuMap = Record<string, SkuRecord>

/** One goods parameter: [name, value]. */
export type ParamRow = [string, string]

/** The goods record of a detail page. */
export interface GoodsDetail {
  /** Present once loaded. */
  id?: number
  title?: string
  price?: number | string
  market_price?: number | string
  sales_num?: number | string
  /** Drawn only when it is a list. */
  img?: string[] | unknown
  head_img?: string
  coupon?: number | string
  mylike?: number | boolean
  spec?: SpecGroup[]
  /** Added when the SKU table arrives. */
  sku?: SkuMap
  params?: ParamRow[]
  content?: { text?: string; imgs?: string[] }
  shop?: ShopSummary
  shop_id?: number
  type?: number
  status?: number
  spec_status?: number
  stock_num?: number | string
  /** One-point record: the entry's id. */
  onepoint_id?: number
  /** Flash-sale record: the entry, its id and the shipping fee in yuan. */
  seckill?: { title?: string }
  seckill_id?: number
  express_money?: number | string
  [field: string]: unknown
}

/** What the buy layer and the parameter sheet show; shared by a detail page and its blocks. */
export interface DetailAction {
  layer: boolean
  /** 0 choose only, 1 buy now, 2 add to cart. */
  layerType: 0 | 1 | 2
  params: boolean
}
