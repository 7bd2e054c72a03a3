import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import subCategories from '../seed/categories.json' with { type: 'json' }
import type { Goods, Shop, State } from '../state.ts'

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

export const onSale = (goods: Goods) => goods.id !== undefined && (goods.status === undefined || Number(goods.status) === 1)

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

/** The goods on sale with this id, or undefined for unknown and withdrawn goods. */
export function goodsOnSale(state: State, id: unknown): Goods | undefined {
  return state.goods.find((goods) => onSale(goods) && goods.id === Number(id))
}

/** What a buyer's pages read of a shop; the owner, payout account, licence and return address stay on the server. */
export function publicShop({ id, shop_name, shop_img, info, address, latitude, longitude, phone, likes }: Shop) {
  return { id, shop_name, shop_img, info, address, latitude, longitude, phone, likes }
}

/** What any caller may see of a shop, by id; nothing for an unknown one. */
export function shopSummary(state: State, shopId: number): Record<string, unknown> {
  const shop = state.shops.find((s) => s.id === shopId)
  return shop ? publicShop(shop) : {}
}

/**
 * `index.goods/detail`: one goods on sale with its shop and whether the caller
 * holds it as a favourite; the SKU table is left to `index.goods/specs`.
 */
export function detail({ body, state, user }: Ctx): Reply {
  const goods = goodsOnSale(state, body.id)
  return goods ? ok(detailRecord(state, goods, user)) : fail('商品已下架')
}

/** The detail record of goods on sale, as the goods, one-point and flash-sale pages read it. */
export function detailRecord(state: State, goods: Goods, user: Ctx['user']): Record<string, unknown> {
  const { sku: _sku, ...fields } = goods
  const mylike =
    !!user && state.collect.some((row) => row.user_id === user.profile.id && row.type === 'goods' && row.target_id === goods.id)
  return {
    img: [goods.head_img],
    content: { text: '', imgs: [] },
    stock_num: 100,
    type: 0,
    status: 1,
    spec_status: 0,
    ...fields,
    shop: shopSummary(state, goods.shop_id),
    mylike: mylike ? 1 : 0,
  }
}

/** `index.goods/specs`: the price, stock and picture of each option combination. */
export function specs({ body, state }: Ctx): Reply {
  const goods = goodsOnSale(state, body.id)
  return goods ? ok(goods.sku ?? {}) : fail('商品已下架')
}

/** `user.goods/doHb`: the goods' red packet, once per user. */
export function claimRedPacket({ body, state, user }: Ctx): Reply {
  const goods = goodsOnSale(state, body.goods_id)
  if (!goods || !(Number(goods.coupon) > 0)) return fail('该商品暂无红包')
  const key = `${user!.profile.id}:${goods.id}`
  if (state.redPackets.has(key)) return fail('您已领取过该红包')
  state.redPackets.add(key)
  return ok(null, { msg: '领取成功' })
}

/** `index.goods/coupon`: the goods on sale that a coupon covers. */
export function couponGoods({ body, state }: Ctx): Reply {
  const coupon = state.coupons.find((row) => row.id === Number(body.id))
  if (!coupon) return fail('优惠券不存在')
  const ids = idsOf(coupon.goods ?? '')
  return ok(state.goods.filter((goods) => onSale(goods) && ids.has(Number(goods.id))).map((goods) => listRow(state, goods)))
}

/** One goods category with the categories below it; a leaf has none. */
export interface CategoryNode {
  id: number
  title: string
  children: CategoryNode[]
}

type SeedCategory = { id: number; title: string; children?: SeedCategory[] }

const categoryNode = ({ id, title, children = [] }: SeedCategory): CategoryNode => ({ id, title, children: children.map(categoryNode) })

/** The goods categories: the site's top categories (`goods_cate` of the configuration), each with the levels below it. */
export function categoryTree(state: State): CategoryNode[] {
  const top = Array.isArray(state.config.goods_cate) ? (state.config.goods_cate as SeedCategory[]) : []
  const below: Record<string, SeedCategory[]> = subCategories
  return top.map(({ id, title }) => categoryNode({ id, title, children: below[id] ?? [] }))
}
