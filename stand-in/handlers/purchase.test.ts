// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Ctx, Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

/**
 * Shared by the tests and both helpers. It is replaced before each test, so the helpers read it at
 * the moment they are called.
 */
let state: State
/**
 * A function, because a constant would go on pointing at an account of a state that has since been
 * replaced.
 */
const buyer = () => state.accounts.find((account) => account.profile.id === 1)!

/**
 * Runs an endpoint's handler directly on the shared state. With `signedIn` false the context
 * carries a null user, as for a visitor.
 */
function call(endpoint: string, body: Record<string, unknown> = {}, signedIn = true): Reply {
  const ctx: Ctx = { body, files: new Map(), user: signedIn ? buyer() : null, state, headers: {} }
  return endpoints[endpoint](ctx)
}

// Handlers change the state in place, so a favourite removed or a packet taken in one test would
// otherwise reach the next.
beforeEach(() => {
  state = createState()
  // Adding starts from an empty cart; the seeded lines are the cart page's.
  state.cart = []
})

describe('goods detail', () => {
  it.each<[string, { id?: number; off?: boolean }]>([
    ['unknown goods', { id: 999 }],
    ['withdrawn goods', {}],
    ['goods off sale', { id: 2, off: true }],
  ])('refuses %s with 商品已下架', (_, { id, off }) => {
    // Must come before the call: the seed has goods 2 on sale, which the next test relies on.
    if (off) state.goods.find((goods) => goods.id === 2)!.status = 0
    expect(call('index.goods/detail', { id })).toMatchObject({ code: 1, msg: '商品已下架' })
  })

  it("answers the shop without its owner, no SKU table, and the favourite from the caller's rows", () => {
    const data = call('index.goods/detail', { id: 2 }).data as Record<string, any>
    expect(data).toMatchObject({ id: 2, mylike: 1, shop: { id: 1, shop_name: '禾悦鲜果铺' } })
    expect(data.sku).toBeUndefined()
    expect(data.shop.user_id).toBeUndefined()
    // With no user there are no rows to look in, so the same goods answer 0 where the buyer gets
    // 1.
    expect((call('index.goods/detail', { id: 2 }, false).data as Record<string, any>).mylike).toBe(0)
    expect(call('index.goods/specs', { id: 1 }).data).toHaveProperty(['红色-5斤', 'price'], 29.9)
  })
})

describe('favourites', () => {
  it("switches the caller's row off and on, and refuses what does not exist", () => {
    // The seed already holds the buyer's row for goods 2, so this call removes it and the second
    // one adds it back under a new id.
    expect(call('user.collect/doAdd', { id: 2, type: 'goods' }).code).toBe(0)
    const goods2 = () => state.collect.filter((row) => row.type === 'goods' && row.target_id === 2)
    expect(goods2()).toEqual([])
    call('user.collect/doAdd', { id: 2, type: 'goods' })
    expect(goods2()).toEqual([{ id: 6, user_id: 1, type: 'goods', target_id: 2 }])
    expect(call('user.collect/doAdd', { id: 999, type: 'goods' }).code).toBe(1)
    expect(call('user.collect/doAdd', { id: 1, type: 'admin' }).code).toBe(1)
  })
})

describe('add to cart', () => {
  // The combination 红色-10斤 has 2 in stock, so 3 is one too many. Goods without options send an
  // empty `spec`, while half a combination such as 红色 matches nothing.
  it.each([
    ['a sold-out combination', { goods_id: 1, spec: '青色-5斤', num: 1 }, '库存不足'],
    ['more than the combination holds', { goods_id: 1, spec: '红色-10斤', num: 3 }, '库存不足'],
    ['an option that does not exist', { goods_id: 1, spec: '红色', num: 1 }, '请选择规格'],
    ['a quantity below 1', { goods_id: 3, spec: '', num: 0 }, '购买数量不正确'],
    ['withdrawn goods', { goods_id: 7, spec: '', num: 1 }, '商品已下架'],
    ['more than the per-person limit', { goods_id: 21, spec: '', num: 3 }, '每人限购2件'],
  ])('refuses %s', (_, body, msg) => {
    expect(call('user.cart/doAdd', body)).toMatchObject({ code: 1, msg })
    expect(state.cart).toEqual([])
  })

  it("adds a line with the goods' own shop, then raises it up to the stock", () => {
    // The `shop_id` 99 sent here must be ignored: the stored line below carries shop 1, taken from
    // the goods.
    expect(call('user.cart/doAdd', { goods_id: 1, spec: '红色-10斤', num: 1, shop_id: 99 }).msg).toBe('加入购物车成功')
    call('user.cart/doAdd', { goods_id: 1, spec: '红色-10斤', num: 1 })
    expect(state.cart).toEqual([{ id: 1, user_id: 1, goods_id: 1, spec: '红色-10斤', num: 2, shop_id: 1 }])
    // The line already holds 2, so one more would make 3 against a stock of 2.
    expect(call('user.cart/doAdd', { goods_id: 1, spec: '红色-10斤', num: 1 }).msg).toBe('库存不足')
    // The badge counts lines, not pieces: one line of 2 answers 1.
    expect((call('user.user/index').data as { cart: number }).cart).toBe(1)
  })

  it('counts what the cart holds of limited goods', () => {
    expect(call('user.cart/doAdd', { goods_id: 21, spec: '', num: 2 }).code).toBe(0)
    // The limit applies to the cart and the request together: 2 + 1 is over 2, though 1 alone
    // would pass.
    expect(call('user.cart/doAdd', { goods_id: 21, spec: '', num: 1 })).toMatchObject({ code: 1, msg: '每人限购2件' })
    expect(state.cart.map((line) => line.num)).toEqual([2])
  })
})

describe('red packets and comments', () => {
  it('gives a red packet once per user', () => {
    expect(call('user.goods/doHb', { goods_id: 1 })).toMatchObject({ code: 0, msg: '领取成功' })
    expect(call('user.goods/doHb', { goods_id: 1 })).toMatchObject({ code: 1, msg: '您已领取过该红包' })
    expect(call('user.goods/doHb', { goods_id: 3 }).code).toBe(1)
  })

  it('counts every comment, previews three and pages the rest, dated before the reset', () => {
    expect(call('index.goods/comment', { id: 1 }).data).toMatchObject({ sum: 12, list: { length: 3 } })
    expect(call('index.goods/comment', { id: 3 }).data).toEqual({ sum: 0, list: [] })
    // Pages hold 10 rows, so 12 comments give 10, then 2, and a page past the end is an empty
    // list, not an error.
    const pages = [1, 2, 3].map((page) => call('index.goods/commentList', { id: 1, page }))
    expect(pages.map((reply) => (reply.data as unknown[]).length)).toEqual([10, 2, 0])
    expect(pages[0].other).toEqual({ sum: 12 })
    const now = Date.now() / 1000
    // Age in whole days; rounding absorbs the moment between seeding and reading.
    const ages = state.comments.map((row) => Math.round((now - row.add_time) / 86400))
    expect(ages).toEqual(expect.arrayContaining([59, 61]))
  })
})

describe('one-point and flash-sale entries', () => {
  it('lists one-point entries at their price with the goods id, and answers the detail with the entry id', () => {
    const rows = call('index.onepoint_list', { page: 1 }).data as Record<string, unknown>[]
    expect(rows[0]).toMatchObject({ id: 1, goods_id: 1, price: '0.01', shop_name: '禾悦鲜果铺' })
    expect(call('index.onepoint_list/detail', { id: 1 }).data).toMatchObject({ id: 1, onepoint_id: 1, price: '0.01' })
    expect(call('index.onepoint_list/detail', { id: 99 })).toMatchObject({ code: 1, msg: '商品已下架' })
  })

  it('lists flash sales with what is sold and left, and answers an entry with its own stock and fee', () => {
    const rows = call('index.seckill', { page: 1 }).data as Record<string, unknown>[]
    // Pairs of sold and left, in the order of the seeded entries. The sold-out one (80, 0) stays
    // listed, because the list filters on the goods being on sale and not on stock.
    expect(rows.map((row) => [row.sales_num, row.stock_num])).toEqual([
      [30, 120],
      [80, 0],
      [60, 100],
      [9, 1],
    ])
    expect(call('index.seckill/detail', { id: 1 }).data).toMatchObject({
      id: 1,
      seckill_id: 1,
      price: 19.9,
      express_money: 10,
      seckill: { title: '午间秒杀 12:00 场' },
    })
    expect(call('index.seckill/detail', { id: 0 }).code).toBe(1)
  })
})
