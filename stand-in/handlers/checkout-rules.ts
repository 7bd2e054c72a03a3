import type { Ctx } from '../endpoint.ts'
import type { Goods, Seckill, State } from '../state.ts'
import { limitRefusal, stockOf } from './cart.ts'

/** One wanted line of a checkout, its goods found and its quantity checked. */
export interface CheckedLine {
  goods: Goods
  spec: string
  num: number
}

/** The checkout as a whole: the stock of each goods and spec, and each goods' limit, over all its lines. */
export function checkoutRefusal(lines: CheckedLine[]): string | null {
  const bySpec = new Map<string, CheckedLine>()
  const byGoods = new Map<Goods, number>()
  for (const line of lines) {
    const key = `${line.goods.id}\n${line.spec}`
    const held = bySpec.get(key)
    bySpec.set(key, { ...line, num: (held?.num ?? 0) + line.num })
    byGoods.set(line.goods, (byGoods.get(line.goods) ?? 0) + line.num)
  }
  for (const line of bySpec.values()) if (line.num > stockOf(line.goods, line.spec)) return `${line.goods.title}库存不足`
  for (const [goods, num] of byGoods) {
    const refused = limitRefusal(goods, num)
    if (refused) return refused
  }
  return null
}

/** The entry a flash-sale or one-point checkout buys from: one goods, one piece, at the entry's price. */
export interface SaleEntry {
  goodsId: number
  price: number | string
  /** A flash sale keeps its own stock, which the order counts down. */
  seckill?: Seckill
}

/** The entry of a checkout of kind "seckill" or "onepoint", or the refusal; null for the other kinds. */
export function saleOf(state: State, body: Ctx['body']): SaleEntry | string | null {
  if (body.type === 'seckill') {
    const seckill = state.seckills.find((s) => s.id === Number(body.seckill_id))
    if (!seckill) return '活动已结束'
    if (!(Number(seckill.stock_num) > 0)) return '已抢光'
    return { goodsId: seckill.goods_id, price: seckill.price, seckill }
  }
  if (body.type === 'onepoint') {
    const entry = state.onePoint.find((o) => o.id === Number(body.onepoint_id))
    return entry ? { goodsId: Number(entry.goods_id), price: entry.price as number | string } : '活动已结束'
  }
  return null
}

/** A sale sells its own goods, one piece per order. */
export function saleLinesRefusal(sale: SaleEntry, lines: CheckedLine[]): string | null {
  if (lines.length !== 1 || lines[0].goods.id !== sale.goodsId) return '该商品不参加此活动'
  return lines[0].num === 1 ? null : '限购1件'
}
