import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { Goods, OnePointItem, State } from '../state.ts'
import { detailRecord, goodsOnSale, listRow, onSale } from './goods.ts'
import { ownGoods, ownGoodsPage } from './own-goods.ts'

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

// The merchant's one-point goods: only the caller's own shop's entries and goods.

const shopIdOf = (ctx: Ctx) => ctx.user!.profile.shop_id
/** The price every new entry sells at, in yuan. */
const ONE_POINT_PRICE = '0.01'

/** `shop.onepoint` {`page`}: the caller's entries, with their goods' stock, sales and normal price. */
export function shopOnePoints(ctx: Ctx): Reply {
  const shopId = shopIdOf(ctx)
  const rows = ctx.state.onePoint.flatMap((entry) => {
    const goods = entry.shop_id === shopId ? ownGoods(ctx.state, shopId, entry.goods_id) : undefined
    if (!goods) return []
    const { is_home: _home, ...listed } = entry
    return [{ ...listed, head_img: entry.head_img ?? goods.head_img, title: entry.title ?? goods.title, ...stockOf(goods) }]
  })
  return pagedReply(ctx.body, rows, ONEPOINT_PAGE_SIZE)
}

const stockOf = (goods: Goods) => ({ stock_num: goods.stock_num ?? 0, sales_num: goods.sales_num ?? 0, old_price: goods.price })

/** `shop.onepoint/goods` {`page`, `title`}: the shop's goods on sale that may be offered. */
export const shopOnePointGoods = (ctx: Ctx): Reply => ownGoodsPage(ctx.state, shopIdOf(ctx), ctx.body)

/** `shop.onepoint/doAdd` {`goods_id`}: offers one of the caller's goods on sale, once. */
export function shopOnePointAdd(ctx: Ctx): Reply {
  const shopId = shopIdOf(ctx)
  const goods = ownGoods(ctx.state, shopId, ctx.body.goods_id)
  if (!goods || !onSale(goods)) return fail('商品不存在')
  if (ctx.state.onePoint.some((entry) => entry.goods_id === goods.id)) return fail('该商品已在一分购中')
  const id = Math.max(0, ...ctx.state.onePoint.map((entry) => entry.id)) + 1
  const stock = Number(goods.stock_num ?? 0)
  ctx.state.onePoint.push({
    id,
    goods_id: goods.id,
    shop_id: shopId,
    title: goods.title,
    head_img: goods.head_img,
    price: ONE_POINT_PRICE,
    stock_num: stock,
    is_home: 0,
  })
  return ok(null, { msg: '添加成功' })
}

/** `shop.onepoint/doDel` {`id`}: withdraws one of the caller's entries. */
export function shopOnePointDelete(ctx: Ctx): Reply {
  const at = ctx.state.onePoint.findIndex((entry) => entry.id === Number(ctx.body.id) && entry.shop_id === shopIdOf(ctx))
  if (at < 0) return fail('一分购商品不存在')
  ctx.state.onePoint.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}
