import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { CartLine, Goods, State } from '../state.ts'
import { goodsOnSale } from './goods.ts'
import { salePrice } from './goods-rules.ts'
import { toCents, toYuan } from './money.ts'

type Sku = { stock_num?: number; price?: number | string }

/** The stock of one option combination: the SKU's when the table has it, else the goods'. */
export function stockOf(goods: Goods, spec: string): number {
  const sku = (goods.sku as Record<string, Sku> | undefined)?.[spec]
  return Number(sku?.stock_num ?? goods.stock_num ?? 100)
}

/** The unit price in yuan of one option combination: the SKU's when the table has it, else the goods' sale price. */
export function priceOf(goods: Goods, spec: string): number | string {
  const sku = (goods.sku as Record<string, Sku> | undefined)?.[spec]
  return (sku?.price ?? salePrice(goods)) as number | string
}

/** The per-person limit of goods (`max`, 0 for none), over `num` pieces of it. */
export function limitRefusal(goods: Goods, num: number): string | null {
  const max = Number(goods.max ?? 0)
  return max > 0 && num > max ? `每人限购${max}件` : null
}

/** Pieces of the goods on the user's cart lines, but the line `except`. */
const inCart = (state: State, userId: number, goodsId: unknown, except?: CartLine) =>
  state.cart.filter((row) => row.user_id === userId && row.goods_id === goodsId && row !== except).reduce((sum, row) => sum + row.num, 0)

/** Whether `spec` names one option of every group, in group order. */
export function validSpec(goods: Goods, spec: string): boolean {
  const groups = (goods.spec as { value: string[] }[] | undefined) ?? []
  if (groups.length === 0) return spec === ''
  const options = spec.split('-')
  return options.length === groups.length && groups.every((group, i) => group.value.includes(options[i]))
}

/** `user.cart/doAdd`: a line for the caller, or more of the same goods and options on the line they have. */
export function addToCart({ body, state, user }: Ctx): Reply {
  const goods = goodsOnSale(state, body.goods_id)
  if (!goods) return fail('商品已下架')
  const spec = String(body.spec ?? '')
  if (!validSpec(goods, spec)) return fail('请选择规格')
  const num = Number(body.num)
  if (!Number.isInteger(num) || num < 1) return fail('购买数量不正确')
  const userId = user!.profile.id
  const line = state.cart.find((row) => row.user_id === userId && row.goods_id === goods.id && row.spec === spec)
  const limited = limitRefusal(goods, inCart(state, userId, goods.id) + num)
  if (limited) return fail(limited)
  if ((line?.num ?? 0) + num > stockOf(goods, spec)) return fail('库存不足')
  if (line) line.num += num
  else
    state.cart.push({
      id: Math.max(0, ...state.cart.map((row) => row.id)) + 1,
      user_id: userId,
      goods_id: goods.id!,
      spec,
      num,
      shop_id: goods.shop_id,
    })
  return ok(null, { msg: '加入购物车成功' })
}

/** The number of lines in a user's cart. */
export const cartCount = (state: Ctx['state'], userId: number): number => state.cart.filter((row) => row.user_id === userId).length

/** A line's `status`: 1 available, -9 short of stock, 0 off sale; read from the goods table each time. */
function lineStatus(goods: Goods | undefined, line: CartLine): number {
  if (!goods) return 0
  return line.num > stockOf(goods, line.spec) ? -9 : 1
}

/** `user.cart`: the caller's lines, grouped by shop in line order, with the goods as they are now. */
export function cartList({ state, user }: Ctx): Reply {
  const groups = new Map<number, { shop_id: number; shop: Record<string, unknown>; items: unknown[] }>()
  for (const line of state.cart.filter((row) => row.user_id === user!.profile.id)) {
    const goods = goodsOnSale(state, line.goods_id)
    const listed = state.goods.find((row) => row.id === line.goods_id)
    if (!groups.has(line.shop_id)) {
      const shop = state.shops.find((row) => row.id === line.shop_id)
      groups.set(line.shop_id, {
        shop_id: line.shop_id,
        shop: { shop_name: shop?.shop_name ?? '', shop_img: shop?.shop_img ?? '' },
        items: [],
      })
    }
    groups.get(line.shop_id)!.items.push({
      id: line.id,
      num: line.num,
      spec: line.spec,
      status: lineStatus(goods, line),
      goods: {
        id: line.goods_id,
        title: listed?.title ?? '',
        head_img: listed?.head_img ?? '',
        price: listed ? priceOf(listed, line.spec) : 0,
        max: Number(listed?.max ?? 0),
        stock_num: goods ? stockOf(goods, line.spec) : 0,
      },
    })
  }
  return ok([...groups.values()])
}

const ownLine = (state: State, userId: number, id: unknown) => state.cart.find((row) => row.user_id === userId && row.id === Number(id))

/** `user.cart/doedit`: a new quantity within the goods' stock and limit. */
export function cartEdit({ body, state, user }: Ctx): Reply {
  const line = ownLine(state, user!.profile.id, body.id)
  if (!line) return fail('购物车商品不存在')
  const goods = goodsOnSale(state, line.goods_id)
  if (!goods) return fail('商品已下架')
  const num = Number(body.num)
  if (!Number.isInteger(num) || num < 1) return fail('购买数量不正确')
  const limited = limitRefusal(goods, inCart(state, user!.profile.id, goods.id, line) + num)
  if (limited) return fail(limited)
  if (num > stockOf(goods, line.spec)) return fail('库存不足')
  line.num = num
  return ok(null)
}

/** `user.cart/dodel`: one id or a list; every id must be one of the caller's lines, or nothing goes. */
export function cartDelete({ body, state, user }: Ctx): Reply {
  const ids = (Array.isArray(body.id) ? body.id : [body.id]).map(Number)
  const userId = user!.profile.id
  if (ids.length === 0 || ids.some((id) => !ownLine(state, userId, id))) return fail('购物车商品不存在')
  state.cart = state.cart.filter((row) => !(row.user_id === userId && ids.includes(row.id)))
  return ok(null, { msg: '删除成功' })
}

const DELIVERY_LABELS: Record<number, string> = { 0: '快递配送', 1: '商家配送', 2: '到店自提' }

/** A shop's delivery settings as a quote: default type, types offered, fee and free-shipping threshold (absent: none). */
export function shopQuote(state: State, shopId: number) {
  const shop = state.shops.find((row) => row.id === shopId)
  const type = Number(shop?.express_type ?? 0)
  const offered = Array.isArray(shop?.express_types) ? (shop.express_types as number[]) : [type]
  const free = shop?.free_express_money
  return {
    type,
    types: offered.map((value) => ({ type: value, label: DELIVERY_LABELS[value] ?? String(value) })),
    money: toYuan(toCents(shop?.express_money ?? 0)),
    ...(free === undefined || free === null ? {} : { free_express_money: toYuan(toCents(free)) }),
  }
}

/** The fee in cents for one shop's goods worth `goodsCents`, sent by delivery `type`; the app shows the same rule. */
export function feeCents(quote: ReturnType<typeof shopQuote>, goodsCents: number, type: number): number {
  if (quote.free_express_money !== undefined && toCents(quote.free_express_money) <= goodsCents) return 0
  if (type === 2) return 0
  return toCents(quote.money)
}

/** `user.goods/expressMoney`: one quote per shop entry, in the order asked. */
export function expressMoney({ body, state }: Ctx): Reply {
  if (!Array.isArray(body.goods)) return fail('参数错误')
  return ok(body.goods.map((entry) => shopQuote(state, Number((entry as { shop_id?: unknown })?.shop_id))))
}
