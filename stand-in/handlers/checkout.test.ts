// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

const BUYER = 1
const OTHER = 2
const ADDRESS = { id: 1, name: '李小禾' }

function call(state: State, endpoint: string, body: Record<string, unknown>, userId = BUYER) {
  const user = state.accounts.find((account) => account.profile.id === userId) ?? null
  const ctx: Ctx = { body, files: new Map(), user, state, headers: {} }
  return endpoints[endpoint](ctx)
}

type Group = { shop_id: number; items: { id: number; status: number; goods: { price: string | number } }[] }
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
    expect(groups[1].items.map((line) => [line.id, line.status])).toEqual([
      [5, 1],
      [6, -9],
      [7, 0],
    ])
    expect(groups[0].items.find((line) => line.id === 4)?.goods.price).toBe(29.9)
  })

  it.each([
    ['above the limit', { id: 3, num: 3 }, '每人限购2件'],
    ['above the stock', { id: 2, num: 4 }, '库存不足'],
    ['below one', { id: 1, num: 0 }, '购买数量不正确'],
    ["another buyer's line", { id: 1, num: 2 }, '购物车商品不存在', OTHER],
  ])('refuses a quantity %s and keeps the line', (_case, body, msg, userId = BUYER) => {
    const state = createState()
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
    expect(reply.data).toMatchObject([{ type: 0, money: 10 }, { type: 0, money: 10, free_express_money: 50 }, { free_express_money: 0 }])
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
    const reply = call(state, 'user.cart/doOrder', fruitOrder({ coupon_id: 10, express_money: 999 }))
    expect(reply).toMatchObject({ code: 0, data: { money: 56.8 } })
    const order = state.orders.at(-1)!
    expect(order).toMatchObject({ status: 0, goods_money: 59.8, express_money: 0, coupon_money: 3, money: 56.8, info: '放门口' })
    expect(state.holdings.find((h) => h.id === 10)?.status).toBe(1)
    expect(state.cart.map((row) => row.id)).toEqual([3, 4, 5, 6, 7])
    expect(state.payments.at(-1)).toMatchObject({ user_id: BUYER, cents: 5680, order_ids: [order.id], topup: false, paid: false })
  })

  it('caps a coupon at the goods and pays a zero amount at once', () => {
    const state = createState()
    const reply = call(state, 'user.cart/doOrder', fruitOrder({ coupon_id: 1 }))
    expect(reply).toMatchObject({ code: 0, data: { money: 0 } })
    expect(state.orders.at(-1)).toMatchObject({ status: 1, coupon_money: 59.8, money: 0 })
  })

  it.each([
    ['no address', { address: { id: 99 } }, '请先选择收货地址'],
    ["another buyer's cart line", { cart: [1, 99] }, '购物车商品不存在'],
    ['a used coupon', { goods: fruitOrder({ coupon_id: 13 }).goods }, '优惠券已使用'],
    ['a coupon whose minimum is not met', { goods: fruitOrder({ coupon_id: 11 }).goods }, '未达到满减金额'],
    ['goods off sale', { goods: [{ shop_id: 7, goods: [{ goods_id: 23, num: 1, spec: '' }] }] }, '商品已下架'],
    ['more than the stock', { goods: [{ shop_id: 7, goods: [{ goods_id: 22, num: 2, spec: '' }] }] }, '槐花蜜 500g 限量库存不足'],
  ])('refuses %s and changes nothing', (_case, change, msg) => {
    const state = createState()
    const before = JSON.stringify([state.orders, state.cart, state.holdings, state.payments])
    expect(call(state, 'user.cart/doOrder', { ...fruitOrder(), ...change })).toMatchObject({ code: 1, msg })
    expect(JSON.stringify([state.orders, state.cart, state.holdings, state.payments])).toBe(before)
  })
})
