import { ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Goods, State } from '../state.ts'

/** Rows per page of the goods lists. */
export const GOODS_PAGE_SIZE = 8

/** A goods row as the lists answer it: with the shop's name and record when it belongs to a shop. */
function listRow(state: State, goods: Goods) {
  const shop = goods.shop_id > 0 ? state.shops.find((s) => s.id === goods.shop_id) : undefined
  return shop ? { ...goods, shop_name: shop.shop_name, shop: { id: shop.id, shop_name: shop.shop_name, shop_img: shop.shop_img } } : goods
}

/** `index.goods/recommend`: the recommended goods, page by page, with the page size as `limit`. */
export function recommend({ body, state }: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = state.goods.slice((page - 1) * GOODS_PAGE_SIZE, page * GOODS_PAGE_SIZE)
  return ok(
    rows.map((goods) => listRow(state, goods)),
    { limit: GOODS_PAGE_SIZE },
  )
}
