/** A flash-sale row as the list reads it. */
export interface SeckillItem {
  id: number
  title?: string
  head_img?: string
  price?: number | string
  /** Struck beside the flash price when the row has one. */
  market_price?: number | string
  sales_num?: number
  stock_num?: number
}

/** One parameter of a flash-sale goods. */
export interface SeckillParam {
  name: string
  value: string
}

/** One block of a flash-sale description: a picture, or else a text. */
export interface SeckillBlock {
  image?: string
  text?: string
}
