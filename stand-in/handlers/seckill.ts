import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Seckill, State } from '../state.ts'
import { feeCents, shopQuote } from './cart.ts'
import { goodsOnSale, shopSummary } from './goods.ts'
import { toCents, toYuan } from './money.ts'

/** Rows per page of the flash-sale list. */
export const SECKILL_PAGE_SIZE = 10

function offered(state: State) {
  return state.seckills.flatMap((entry) => {
    const goods = goodsOnSale(state, entry.goods_id)
    return goods ? [{ entry, goods }] : []
  })
}

/** `index.seckill`: the flash-sale entries page by page, with what is sold and what is left. */
export function seckillList({ body, state }: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = offered(state).map(({ entry, goods }) => ({
    id: entry.id,
    title: goods.title,
    head_img: goods.head_img,
    price: entry.price,
    market_price: goods.market_price,
    sales_num: entry.sales_num,
    stock_num: entry.stock_num,
  }))
  return ok(rows.slice((page - 1) * SECKILL_PAGE_SIZE, page * SECKILL_PAGE_SIZE), { limit: SECKILL_PAGE_SIZE })
}

/** The fee the order charges for one piece at the flash price: the shop's own rule, so the detail promises what the checkout takes. */
function pieceFee(state: State, entry: Seckill, shopId: number): number {
  const quote = shopQuote(state, shopId)
  return toYuan(feeCents(quote, toCents(entry.price), quote.type))
}

/** `index.seckill/detail`: the goods of a flash-sale entry at the flash price, with the entry's stock, fee and description. */
export function seckillDetail({ body, state }: Ctx): Reply {
  const found = offered(state).find(({ entry }) => entry.id === Number(body.id))
  if (!found) return fail('商品已下架')
  const { entry, goods } = found
  return ok({
    id: goods.id,
    title: goods.title,
    img: Array.isArray(goods.img) ? goods.img : [goods.head_img],
    head_img: goods.head_img,
    price: entry.price,
    market_price: goods.market_price,
    seckill: { title: entry.title },
    seckill_id: entry.id,
    stock_num: entry.stock_num,
    spec: goods.spec ?? [],
    params: entry.params ?? [],
    content: entry.content ?? [],
    express_money: pieceFee(state, entry, goods.shop_id),
    type: goods.type ?? 0,
    shop_id: goods.shop_id,
    shop: shopSummary(state, goods.shop_id),
  })
}
