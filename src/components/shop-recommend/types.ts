import type { GoodsItem } from '../../types'
import type { ListApiExpose } from '../data-list-api/types'

/** What a page may call on the recommended-goods grid it holds by ref. */
export interface ShopRecommendExpose {
  /** The grid's list, for its rows and its other calls; none before it is drawn. */
  listApi(): ListApiExpose<GoodsItem> | undefined
}
