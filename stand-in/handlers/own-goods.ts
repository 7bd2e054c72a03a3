import type { Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { Goods, State } from '../state.ts'
import { onSale } from './goods.ts'

/** Rows per page of the back office's goods pickers. */
export const PICKER_PAGE_SIZE = 10

/** The goods of one shop with this id, on sale or not; undefined for another shop's. */
export const ownGoods = (state: State, shopId: number, id: unknown): Goods | undefined =>
  state.goods.find((goods) => goods.id !== undefined && goods.id === Number(id) && goods.shop_id === shopId)

/** What a picker row reads of a goods. */
export const pickerRow = ({ id, title, head_img, price, stock_num, sales_num }: Goods) => ({
  id,
  title,
  head_img,
  price,
  stock_num: stock_num ?? 0,
  sales_num: sales_num ?? 0,
})

/** A shop's goods on sale, page by page, those whose title holds `title` when one is given. */
export function ownGoodsPage(state: State, shopId: number, body: Record<string, unknown>): Reply {
  const words = String(body.title ?? '').trim()
  const rows = state.goods.filter((goods) => goods.shop_id === shopId && onSale(goods) && String(goods.title ?? '').includes(words))
  return pagedReply(body, rows.map(pickerRow), PICKER_PAGE_SIZE)
}
