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
