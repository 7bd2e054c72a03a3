// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

const BUYER = 1
const OTHER = 2
const ADDRESS = { id: 1, name: '李小禾' }

type Group = { shop_id: number; items: { id: number; status: number; goods: { price: string | number } }[] }
/**
 * Reads the cart through its endpoint, so statuses and prices are worked out anew from the goods
 * table on each call.
 */
const cartOf = (state: State) => call(state, 'user.cart', {}).data as Group[]

/** One cart order of the seeded lines 1 (19.90 x 3) and 2 (0.10) of the fruit shop. */
const fruitOrder = (extra: Record<string, unknown> = {}) => ({
  type: 'cart',
  cart: [1, 2],
  address: ADDRESS,
  goods: [
    {
      shop_id: 1,
      express_type: 0,
      info: '放门口',
      express_money: 0,
      goods: [
        { goods_id: 9, num: 3, spec: '' },
        { goods_id: 20, num: 1, spec: '' },
      ],
      ...extra,
    },
  ],
})

describe('the cart', () => {
  it('groups lines by shop and derives each status from the goods table', () => {
    const groups = cartOf(createState())
    expect(groups.map((g) => g.shop_id)).toEqual([1, 7])
    // Shop 7 has one line of each status: 5 can be bought, 6 asks for more than the stock, 7 is
    // off sale.
    expect(groups[1].items.map((line) => [line.id, line.status])).toEqual([
      [5, 1],
      [6, -9],
      [7, 0],
    ])
    // `toBe` is strict, so the price has to be the number 29.9 and not the text "29.9".
    expect(groups[0].items.find((line) => line.id === 4)?.goods.price).toBe(29.9)
  })

  // `cartEdit` checks owner, sale, quantity, limit and stock in that order, so each message shows
  // which rule stopped the request. Three cases leave out the fourth value and run as the buyer.
  it.each([
    ['above the limit', { id: 3, num: 3 }, '每人限购2件'],
    ['above the stock', { id: 2, num: 4 }, '库存不足'],
    ['below one', { id: 1, num: 0 }, '购买数量不正确'],
    ["another buyer's line", { id: 1, num: 2 }, '购物车商品不存在', OTHER],
  ])('refuses a quantity %s and keeps the line', (_case, body, msg, userId = BUYER) => {
    const state = createState()
    // A copy is needed because an edit writes `num` on the line object itself; a mere reference
    // would change along with it and the comparison would always hold.
    const before = structuredClone(state.cart)
    expect(call(state, 'user.cart/doedit', body, userId)).toMatchObject({ code: 1, msg })
    expect(state.cart).toEqual(before)
  })

  it('deletes only when every id is one of the caller’s lines', () => {
    const state = createState()
    expect(call(state, 'user.cart/dodel', { id: [1, 2] }, OTHER)).toMatchObject({ code: 1 })
    expect(state.cart).toHaveLength(7)
    expect(call(state, 'user.cart/dodel', { id: [5, 6, 7] })).toMatchObject({ code: 0 })
    expect(cartOf(state).map((g) => g.shop_id)).toEqual([1])
  })
})

describe('user.goods/expressMoney', () => {
  it('quotes each shop from its settings, in the order asked', () => {
    const reply = call(createState(), 'user.goods/expressMoney', { goods: [{ shop_id: 7 }, { shop_id: 1 }, { shop_id: 2 }] })
    // Shop 2 has a threshold of 0, which makes every order free and must stay in the quote. Only
    // an undefined or null setting leaves the key out.
    expect(reply.data).toMatchObject([{ type: 0, money: 10 }, { type: 0, money: 10, free_express_money: 50 }, { free_express_money: 0 }])
    // `toMatchObject` passes over extra keys, so the missing threshold of shop 7 needs a check of
    // its own.
    expect((reply.data as object[])[0]).not.toHaveProperty('free_express_money')
  })
})

describe('user.cart/coupon', () => {
  it('lists the usable holdings that concern the shop or its goods, platform ones for every shop', () => {
    const state = createState()
    const page = (n: number) => call(state, 'user.cart/coupon', { page: n, shop_id: 1, goods_id: [9, 20] }).data as { id: number }[]
    const rows = [...page(1), ...page(2)]
    // Held and open: shop 1's (2, 6, 10, 11), the goods coupon over goods 9 (12), the platform's (1, 4, 7); not 13 (used) nor 9 (expired).
    expect(rows.map((row) => row.id).sort((a, b) => a - b)).toEqual([1, 2, 4, 6, 7, 10, 11, 12])
  })
})

describe('user.cart/doOrder', () => {
  it('prices the order itself, applies a coupon met exactly in cents and removes the ordered lines', () => {
    const state = createState()
    // 3 x 19.90 + 0.10 makes 59.80. That is above shop 1's free-shipping threshold of 50, so the
    // fee is 0 and the 999 in the body is ignored; the coupon takes off 3, leaving 56.80.
    const reply = call(state, 'user.cart/doOrder', fruitOrder({ coupon_id: 10, express_money: 999 }))
    expect(reply).toMatchObject({ code: 0, data: { money: 56.8 } })
    const order = state.orders.at(-1)!
    expect(order).toMatchObject({ status: 0, goods_money: 59.8, express_money: 0, coupon_money: 3, money: 56.8, info: '放门口' })
    expect(state.holdings.find((h) => h.id === 10)?.status).toBe(1)
    expect(state.cart.map((row) => row.id)).toEqual([3, 4, 5, 6, 7])
    // The payment is kept in whole cents, 5680 for 56.80, and stays unpaid while the order waits
    // at status 0.
    expect(state.payments.at(-1)).toMatchObject({ user_id: BUYER, cents: 5680, order_ids: [order.id], topup: false, paid: false })
  })

  it('caps a coupon at the goods and pays a zero amount at once', () => {
    const state = createState()
    const reply = call(state, 'user.cart/doOrder', fruitOrder({ coupon_id: 1 }))
    expect(reply).toMatchObject({ code: 0, data: { money: 0 } })
    // Coupon 1 is cut down to the 59.80 of goods, so the total stops at 0. With nothing to pay,
    // the order goes straight to status 1.
    expect(state.orders.at(-1)).toMatchObject({ status: 1, coupon_money: 59.8, money: 0 })
  })

  // Each change replaces a whole top-level key of the valid order. The coupon cases therefore take
  // the complete `goods` list from a second `fruitOrder`, as the coupon belongs to the shop entry.
  it.each([
    ['no address', { address: { id: 99 } }, '请先选择收货地址'],
    ["another buyer's cart line", { cart: [1, 99] }, '购物车商品不存在'],
    ['a used coupon', { goods: fruitOrder({ coupon_id: 13 }).goods }, '优惠券已使用'],
    ['a coupon whose minimum is not met', { goods: fruitOrder({ coupon_id: 11 }).goods }, '未达到满减金额'],
    ['goods off sale', { goods: [{ shop_id: 7, goods: [{ goods_id: 23, num: 1, spec: '' }] }] }, '商品已下架'],
    ['more than the stock', { goods: [{ shop_id: 7, goods: [{ goods_id: 22, num: 2, spec: '' }] }] }, '槐花蜜 500g 限量库存不足'],
  ])('refuses %s and changes nothing', (_case, change, msg) => {
    const state = createState()
    // Taking the text freezes the four tables at this moment. A refusal that comes late, such as
    // the coupon's, must not leave an order, a payment or a shortened cart behind.
    const before = JSON.stringify([state.orders, state.cart, state.holdings, state.payments])
    expect(call(state, 'user.cart/doOrder', { ...fruitOrder(), ...change })).toMatchObject({ code: 1, msg })
    expect(JSON.stringify([state.orders, state.cart, state.holdings, state.payments])).toBe(before)
  })
})

describe('the rules of a checkout as a whole', () => {
  type Line = [goodsId: number, num: number, spec?: string]
  /** A buy-now checkout of these shop entries, each a shop and its lines. */
  const checkout = (entries: [shopId: number, ...lines: Line[]][], extra: Record<string, unknown> = {}) => ({
    type: 'goods',
    address: ADDRESS,
    goods: entries.map(([shopId, ...lines]) => ({
      shop_id: shopId,
      express_type: 0,
      goods: lines.map(([goodsId, num, spec = '']) => ({ goods_id: goodsId, num, spec })),
    })),
    ...extra,
  })
  // These are spread last into `checkout`, so their `type` replaces the default "goods". Flash
  // sale 4 has a single piece left.
  const onePoint = { type: 'onepoint', onepoint_id: 1 }
  const lastPiece = { type: 'seckill', seckill_id: 4 }

  // Limits and stock are summed over the whole checkout. Goods 21 allows 2 per person, so lines of
  // 2 and 1 make 3 and fail, though each would pass alone. The two entries for shop 7 ask for 1 +
  // 1 of a stock of 1.
  it.each([
    ['a one-point price on other goods', checkout([[1, [9, 1]]], onePoint), '该商品不参加此活动'],
    ['five pieces at the one-point price', checkout([[1, [1, 5, '红色-5斤']]], onePoint), '限购1件'],
    ['an unknown one-point entry', checkout([[1, [1, 1, '红色-5斤']]], { ...onePoint, onepoint_id: 99 }), '活动已结束'],
    ['a sold-out flash sale', checkout([[1, [9, 1]]], { type: 'seckill', seckill_id: 2 }), '已抢光'],
    ['five pieces of the last one on sale', checkout([[1, [17, 5]]], lastPiece), '限购1件'],
    ['a flash price on other goods', checkout([[1, [9, 1]]], lastPiece), '该商品不参加此活动'],
    ['more than the per-person limit', checkout([[1, [21, 3]]]), '每人限购2件'],
    ['the limit over two lines', checkout([[1, [21, 2], [21, 1]]]), '每人限购2件'],
    ['a spec’s stock over two lines', checkout([[1, [1, 2, '红色-10斤'], [1, 1, '红色-10斤']]]), '烟台红富士苹果 5斤装库存不足'],
    [
      'the stock over two shop entries',
      checkout([
        [7, [22, 1]],
        [7, [22, 1]],
      ]),
      '槐花蜜 500g 限量库存不足',
    ],
  ])('refuses %s and changes nothing', (_case, body, msg) => {
    const state = createState()
    // The flash sales are included because an accepted order counts down their own stock.
    const before = JSON.stringify([state.orders, state.payments, state.seckills])
    expect(call(state, 'user.cart/doOrder', body)).toMatchObject({ code: 1, msg })
    expect(JSON.stringify([state.orders, state.payments, state.seckills])).toBe(before)
  })

  // The second case is the boundary of the spec refused above: 1 + 1 equals the stock of 2 and
  // passes, at 2 x 49.90 = 99.80.
  it.each([
    ['one piece at the one-point price', checkout([[1, [1, 1, '红色-5斤']]], onePoint), 0.01],
    ['the stock of a spec exactly, over two lines', checkout([[1, [1, 1, '红色-10斤'], [1, 1, '红色-10斤']]]), 99.8],
  ])('accepts %s', (_case, body, goodsMoney) => {
    const state = createState()
    expect(call(state, 'user.cart/doOrder', body)).toMatchObject({ code: 0 })
    expect(state.orders.at(-1)).toMatchObject({ goods_money: goodsMoney })
  })

  it('sells the last piece of a flash sale once, at the sale price, and counts it against the sale', () => {
    const state = createState()
    expect(call(state, 'user.cart/doOrder', checkout([[1, [17, 1]]], lastPiece))).toMatchObject({ code: 0 })
    expect(state.orders.at(-1)).toMatchObject({ goods_money: 6.6 })
    // The sale's own counters move, from 1 left to 0. The repeated order then fails in `saleOf`,
    // which looks at this stock before the lines are compared with the sale.
    expect(state.seckills.find((entry) => entry.id === 4)).toMatchObject({ stock_num: 0, sales_num: 10 })
    expect(call(state, 'user.cart/doOrder', checkout([[1, [17, 1]]], lastPiece))).toMatchObject({ code: 1, msg: '已抢光' })
  })

  it('promises on the flash-sale detail the fee that its order charges', () => {
    const state = createState()
    for (const id of [1, 3]) {
      // Goods and shop come from the detail reply itself, so the order is placed for exactly what
      // the buyer was shown.
      const {
        express_money: promised,
        id: goodsId,
        shop_id: shopId,
      } = call(state, 'index.seckill/detail', { id }).data as Record<string, number>
      call(state, 'user.cart/doOrder', checkout([[shopId, [goodsId, 1, id === 1 ? '红色-5斤' : '']]], { type: 'seckill', seckill_id: id }))
      expect(state.orders.at(-1)).toMatchObject({ express_money: promised })
    }
    // The loop only shows that promise and charge agree. These amounts pin both outcomes, a fee of
    // 10 and free delivery, and reading the last two orders also shows that neither was refused.
    expect(state.orders.slice(-2).map((order) => order.express_money)).toEqual([10, 0])
  })
})
