import type { ShopSummary } from '../../../components/shop-cell/types'
import type { GoodsItem } from '../../../types'

/** One favourite of `user.collect`: `type` 0 goods, 1 a shop. */
export interface CollectEntry {
  id: number
  type: 0 | 1
  items: GoodsItem | ShopSummary
}

/** One row of `user.history`: the goods viewed. */
export interface HistoryEntry {
  id: number
  items: GoodsItem
}
