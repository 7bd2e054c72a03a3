import type { GoodsItem } from '../../../types'

/** The shop of a shop favourite, its public record. */
export interface FavouriteShop {
  id: number
  shop_name: string
  shop_img: string
  [field: string]: unknown
}

/** One favourite of `user.collect`: `type` 0 goods, 1 a shop. */
export interface CollectEntry {
  id: number
  type: 0 | 1
  items: GoodsItem | FavouriteShop
}

/** One row of `user.history`: the goods viewed. */
export interface HistoryEntry {
  id: number
  items: GoodsItem
}
