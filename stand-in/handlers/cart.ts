import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Goods } from '../state.ts'
import { goodsOnSale } from './goods.ts'

type Sku = { stock_num?: number }

/** The stock of one option combination: the SKU's when the table has it, else the goods'. */
export function stockOf(goods: Goods, spec: string): number {
  const sku = (goods.sku as Record<string, Sku> | undefined)?.[spec]
  return Number(sku?.stock_num ?? goods.stock_num ?? 100)
}

/** Whether `spec` names one option of every group, in group order. */
function validSpec(goods: Goods, spec: string): boolean {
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
