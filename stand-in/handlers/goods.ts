import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import subCategories from '../seed/categories.json' with { type: 'json' }
import type { Goods, Shop, State } from '../state.ts'
import { goodsFields, topCategory } from './goods-rules.ts'

/** Rows per page of the goods lists. */
export const GOODS_PAGE_SIZE = 8

/** A goods row as the lists answer it: with the shop's name and record when it belongs to a shop. */
export function listRow(state: State, goods: Goods) {
  const shop = goods.shop_id > 0 ? state.shops.find((s) => s.id === goods.shop_id) : undefined
  return shop ? { ...goods, shop_name: shop.shop_name, shop: { id: shop.id, shop_name: shop.shop_name, shop_img: shop.shop_img } } : goods
}

/** `index.goods/recommend`: the recommended goods on sale, page by page, with the page size as `limit`. */
export function recommend({ body, state }: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = state.goods.filter(onSale).slice((page - 1) * GOODS_PAGE_SIZE, page * GOODS_PAGE_SIZE)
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
  if (body.cate_id !== undefined) rows = rows.filter((goods) => topCategory(goods.cate_id) === Number(body.cate_id))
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

/** The status a back-office list files goods under: unset counts as on sale. */
const statusOf = (goods: Goods): number => (goods.status === undefined ? 1 : Number(goods.status))

/** The statuses a back-office status change may set; -1 deletes for good. */
const STATUSES = new Set([1, 0, 2, -1])

/** Who asks a back-office goods endpoint: a merchant sees the own shop's goods, an administrator every shop's. */
type Scope = { shopId: number } | 'all'

const scopeOf = (ctx: Ctx, channel: 'shop' | 'madmin'): Scope => (channel === 'shop' ? { shopId: ctx.user!.profile.shop_id } : 'all')

const inScope = (goods: Goods, scope: Scope) => goods.id !== undefined && (scope === 'all' || goods.shop_id === scope.shopId)

const scopedGoods = (state: State, scope: Scope, id: unknown) =>
  state.goods.find((goods) => inScope(goods, scope) && goods.id === Number(id))

/** `shop.goods` and `madmin.goods` {`page`, `status`, `title`?, `shop_id`? (platform)}: goods by status, newest first. */
function backOfficeList(ctx: Ctx, scope: Scope): Reply {
  const { body, state } = ctx
  const word = typeof body.title === 'string' ? body.title.trim() : ''
  const status = body.status === undefined ? 1 : Number(body.status)
  const shopId = scope === 'all' && body.shop_id !== undefined ? Number(body.shop_id) : null
  const rows = state.goods
    .filter((goods) => inScope(goods, scope) && statusOf(goods) === status)
    .filter((goods) => shopId === null || goods.shop_id === shopId)
    .filter((goods) => !word || String(goods.title ?? '').includes(word))
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((goods) => ({ ...listRow(state, goods), status: statusOf(goods) }))
  return pagedReply(body, rows, GOODS_PAGE_SIZE)
}

/** `goods/detail` {`id`}: the whole record for the editor; a bare category id is answered as a path. */
function backOfficeDetail({ body, state }: Ctx, scope: Scope): Reply {
  const goods = scopedGoods(state, scope, body.id)
  if (!goods) return fail('商品不存在')
  const cateId = goods.cate_id
  // Seeded goods without their own stock or fee are sold with the storefront's defaults.
  return ok({
    img: goods.head_img ? [goods.head_img] : [],
    content: { text: '', imgs: [] },
    stock_num: 100,
    express_money: '0',
    params: [],
    spec: [],
    ...goods,
    cate_id: typeof cateId === 'number' ? [cateId] : cateId,
    status: statusOf(goods),
  })
}

/** `goods/doAdd`: new goods of the caller's shop (merchant) or of the named shop (platform), in the warehouse or on sale. */
function backOfficeAdd({ body, state }: Ctx, scope: Scope): Reply {
  const shopId = scope === 'all' ? Number(body.shop_id) : scope.shopId
  if (!state.shops.some((shop) => shop.id === shopId)) return fail('店铺不存在')
  const status = Number(body.status)
  if (status !== 0 && status !== 1) return fail('商品状态不正确')
  const fields = goodsFields(body)
  if (typeof fields === 'string') return fail(fields)
  const id = Math.max(0, ...state.goods.map((goods) => Number(goods.id ?? 0))) + 1
  state.goods.push({
    id,
    shop_id: shopId,
    ...fields,
    head_img: fields.img[0],
    status,
    sales_num: 0,
    spec_status: fields.spec.length ? 1 : 0,
  })
  return ok({ id }, { msg: '添加成功' })
}

/** `goods/doEdit`: the editor's fields of own goods; the first main picture becomes the head picture, the status stays. */
function backOfficeEdit({ body, state }: Ctx, scope: Scope): Reply {
  const goods = scopedGoods(state, scope, body.id)
  if (!goods) return fail('商品不存在')
  const fields = goodsFields(body)
  if (typeof fields === 'string') return fail(fields)
  Object.assign(goods, fields, { head_img: fields.img[0], spec_status: fields.spec.length ? 1 : 0 })
  return ok(null, { msg: '修改成功' })
}

/** `goods/doStatus` {`id`, `status`}: on sale, warehouse, recycle bin, or (from the bin) gone for good. */
function backOfficeStatus({ body, state }: Ctx, scope: Scope): Reply {
  const goods = scopedGoods(state, scope, body.id)
  if (!goods) return fail('商品不存在')
  const status = Number(body.status)
  if (!STATUSES.has(status)) return fail('商品状态不正确')
  if (status === -1) {
    if (statusOf(goods) !== 2) return fail('请先移除至回收站')
    state.goods.splice(state.goods.indexOf(goods), 1)
    return ok(null, { msg: '删除成功' })
  }
  goods.status = status
  return ok(null, { msg: '操作成功' })
}

/** The back-office goods endpoints of one channel, by path. */
function backOffice(channel: 'shop' | 'madmin') {
  const scoped = (handler: (ctx: Ctx, scope: Scope) => Reply) => (ctx: Ctx) => handler(ctx, scopeOf(ctx, channel))
  return {
    list: scoped(backOfficeList),
    detail: scoped(backOfficeDetail),
    add: scoped(backOfficeAdd),
    edit: scoped(backOfficeEdit),
    status: scoped(backOfficeStatus),
  }
}

export const shopGoodsAdmin = backOffice('shop')
export const platformGoodsAdmin = backOffice('madmin')

/** `madmin.goods/cate`: the category tree the goods editors pick from. */
export const platformCategories = ({ state }: Ctx): Reply => ok(categoryTree(state))
