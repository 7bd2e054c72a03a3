import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { OnePointItem, State } from '../state.ts'
import { detailRecord, goodsOnSale, listRow } from './goods.ts'

/** Rows per page of the one-point list. */
export const ONEPOINT_PAGE_SIZE = 10

/** `index.onepoint_list/home`: a shop's one-point items with `shop_id`, else the ones the user centre features. */
export function onePointHome({ body, state }: Ctx): Reply {
  const shopId = Number(body.shop_id)
  const rows =
    body.shop_id === undefined
      ? state.onePoint.filter((item) => item.is_home === 1)
      : state.onePoint.filter((item) => item.shop_id === shopId)
  return ok(rows)
}

/** One-point entries whose goods are on sale, with those goods. */
function offered(state: State) {
  return state.onePoint.flatMap((entry: OnePointItem) => {
    const goods = goodsOnSale(state, entry.goods_id)
    return goods ? [{ entry, goods }] : []
  })
}

/** `index.onepoint_list`: the one-point goods page by page, as goods rows at the one-point price. */
export function onePointList({ body, state }: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = offered(state).map(({ entry, goods }) => ({
    ...listRow(state, goods),
    id: entry.id,
    goods_id: goods.id,
    price: entry.price,
  }))
  return ok(rows.slice((page - 1) * ONEPOINT_PAGE_SIZE, page * ONEPOINT_PAGE_SIZE), { limit: ONEPOINT_PAGE_SIZE })
}

/** `index.onepoint_list/detail`: the goods of a one-point entry at its price, with the entry's id. */
export function onePointDetail({ body, state, user }: Ctx): Reply {
  const found = offered(state).find(({ entry }) => entry.id === Number(body.id))
  if (!found) return fail('商品已下架')
  return ok({ ...detailRecord(state, found.goods, user), onepoint_id: found.entry.id, price: found.entry.price })
}
