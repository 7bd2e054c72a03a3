import { ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Goods, State } from '../state.ts'

/** Rows per page of the goods lists. */
export const GOODS_PAGE_SIZE = 8

/** A goods row as the lists answer it: with the shop's name and record when it belongs to a shop. */
export function listRow(state: State, goods: Goods) {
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

/** Rows per page of the category and coupon goods lists. */
export const CATE_PAGE_SIZE = 10

const onSale = (goods: Goods) => goods.id !== undefined && (goods.status === undefined || Number(goods.status) === 1)

/** Goods ids as a list or as ","-separated text. */
function idsOf(value: unknown): Set<number> {
  const parts = Array.isArray(value) ? value : String(value).split(',')
  return new Set(parts.map(Number).filter(Number.isInteger))
}

/**
 * `index.goods_cate/goods`: goods on sale, page by page; filtered by `cate_id`
 * (a category tab), by `goods` (a coupon's goods) or, with `type` "all" and
 * `sales` 2, every category by sales, best first.
 */
export function cateGoods({ body, state }: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  let rows = state.goods.filter(onSale)
  if (body.cate_id !== undefined) rows = rows.filter((goods) => Number(goods.cate_id) === Number(body.cate_id))
  if (body.goods !== undefined) {
    const ids = idsOf(body.goods)
    rows = rows.filter((goods) => ids.has(Number(goods.id)))
  }
  if (body.type === 'all' && Number(body.sales) === 2) rows = [...rows].sort((a, b) => Number(b.sales_num) - Number(a.sales_num))
  return ok(
    rows.slice((page - 1) * CATE_PAGE_SIZE, page * CATE_PAGE_SIZE).map((goods) => listRow(state, goods)),
    { limit: CATE_PAGE_SIZE },
  )
}
