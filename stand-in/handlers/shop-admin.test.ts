// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusal } from '../access.ts'
import type { Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * Profile ids: the first merchant owns shop 1 and the second owns shop 8.
 */
const [BUYER, MERCHANT, SECOND_MERCHANT] = [1, 2, 6]

/** Asks as the stand-in's access rules let `userId` ask. */
function ask(state: State, endpoint: string, body: Record<string, unknown> = {}, userId = MERCHANT): Reply & { data: any } {
  const account = state.accounts.find((row) => row.profile.id === userId)!
  // A refusal by the access rules stands as the reply; otherwise the endpoint runs as `userId`.
  // This lets one helper test both roles and results.
  return (refusal(endpoint, account) ?? call(state, endpoint, body, userId)) as Reply & { data: any }
}

/**
 * Reads the counts through `shop.index` rather than from the state, so the tests cover what the
 * dashboard receives.
 */
const counts = (state: State, userId = MERCHANT) => {
  const { order_status1, order_status2, refund, comment } = ask(state, 'shop.index', {}, userId).data
  return { order_status1, order_status2, refund, comment }
}

/**
 * `user.pay/doPay` is asked by `nid`, while the cases below name orders by `id`.
 */
const nidOf = (state: State, id: number) => state.orders.find((order) => order.id === id)!.nid

describe('shop.index', () => {
  it("answers the caller's own shop without its owner, and nobody else's", () => {
    const state = createState()
    // The body names shop 8, but `ownShop` goes by the `shop_id` of the caller's profile, so the
    // reply is still shop 1.
    const own = ask(state, 'shop.index', { id: 8, shop_id: 8 }).data
    expect(own).toMatchObject({ id: 1, shop_name: '禾悦鲜果铺', phone: '13800000002', alipay: { code: expect.any(String) } })
    expect(own).not.toHaveProperty('user_id')
    expect(own.refund_info).toMatchObject({ name: expect.any(String), phone: expect.any(String), address: expect.any(String) })
    expect(ask(state, 'shop.index', {}, SECOND_MERCHANT).data).toMatchObject({ id: 8, phone: '', order_status1: 0, refund: 0 })
    expect(ask(state, 'shop.index', {}, BUYER)).toMatchObject({ code: 403, msg: '无权访问' })
  })

  // Each case gives a change and only the counts it moves. Receiving order 6, for example, takes
  // it from status 2 to status 3 without a comment, so `order_status2` drops from 4 to 3 and
  // `comment` rises from 1 to 2.
  it.each<[string, (state: State) => void, Partial<ReturnType<typeof counts>>]>([
    ['as seeded', () => {}, {}],
    ['a payment', (state) => ask(state, 'user.pay/doPay', { nid: nidOf(state, 14) }, BUYER), { order_status1: 10 }],
    ['a receipt', (state) => ask(state, 'user.order/doshouhuo', { id: 6 }, BUYER), { order_status2: 3, comment: 2 }],
    ['a comment', (state) => ask(state, 'user.order/doComment', { id: 4, rate: 5, goods: [] }, BUYER), { comment: 0 }],
    [
      'an after-sale application',
      (state) =>
        ask(
          state,
          'user.order/doRefund',
          {
            refund_type: 2,
            express_status: '1',
            info_type: '商品质量问题',
            money: '3',
            info: '',
            imgs: ['uploads/a.png'],
            order_id: 21,
            items_id: [27],
          },
          BUYER,
        ),
      { refund: 5 },
    ],
    ['a decision', (state) => ask(state, 'shop.order/doRefunds', { id: 41, action: 2, refund_type: 2 }, MERCHANT), { refund: 3 }],
  ])('counts the order table after %s', (_, change, moved) => {
    const state = createState()
    change(state)
    // The seeded counts are the baseline and `moved` overrides them, so a count that shifts
    // unexpectedly fails too. The reply to the change is not checked; a refused change shows up
    // here as counts that stayed put.
    expect(counts(state)).toEqual({ order_status1: 9, order_status2: 4, refund: 4, comment: 1, ...moved })
  })
})

describe('the category tree and the notices', () => {
  it('answers the site categories with their levels below', () => {
    const tree = ask(createState(), 'shop.goods/cate').data
    expect(tree.map((node: { title: string }) => node.title)).toEqual(['生鲜水果', '休闲零食', '粮油调味', '日用百货'])
    // Arrays must match in length, so the first subcategory has exactly three children; only the
    // first of them is pinned down.
    expect(tree[0].children[0]).toMatchObject({ id: 11, children: [{ id: 111, children: [] }, expect.anything(), expect.anything()] })
  })

  it('lists the latest first, pages the rest, and keeps the text to the detail', () => {
    const state = createState()
    const home = ask(state, 'shop.notice/home').data
    const pages = [1, 2, 3].map((page) => ask(state, 'shop.notice/index', { page }))
    // Home and the first page come from the same sorted list, so the five home notices equal the
    // start of page 1.
    expect(home).toEqual(pages[0].data.slice(0, 5))
    // Twenty-five notices make a full page of 20, a rest of 5, and an empty page past the end
    // instead of an error.
    expect(pages.map((reply) => reply.data.length)).toEqual([20, 5, 0])
    expect(pages[0].limit).toBe(20)
    const times = [...pages[0].data, ...pages[1].data].map((row: { add_time: number }) => row.add_time)
    // Sorting works on a copy because `sort` reorders in place and would otherwise compare the
    // array with itself. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(home.some((row: object) => 'content' in row)).toBe(false)
    expect(ask(state, 'shop.notice/detail', { id: home[0].id }).data.content).toEqual(expect.any(String))
    expect(ask(state, 'shop.notice/detail', { id: 999 })).toMatchObject({ code: 1 })
  })
})

describe('the shop as a buyer receives it', () => {
  // Some of these, such as `alipay` and `refund_info`, do reach the merchant through `shop.index`;
  // the list applies to buyer replies only.
  const PRIVATE = ['user_id', 'alipay', 'business_license', 'refund_info', 'shop_view', 'order_num', 'order_money']
  // The four replies nest the shop differently, so each case brings its own way to pick shop 1 out
  // of the data.
  it.each([
    ['the goods detail', (state: State) => ask(state, 'index.goods/detail', { id: 1 }, BUYER).data.shop],
    ['the shop front', (state: State) => ask(state, 'index.shop/detail', { id: 1 }, BUYER).data],
    ['the shop list', (state: State) => ask(state, 'index.shop', { page: 1 }, BUYER).data.find((row: any) => row.id === 1)],
    ['the shop search', (state: State) => ask(state, 'index.goods/search', { type: 1, title: '鲜果' }, BUYER).data[0]],
  ])('%s carries none of its private fields', (_, shopOf) => {
    const shop = shopOf(createState())
    // Confirms that the right shop was picked before checking for absent fields, as another record
    // could lack them for unrelated reasons.
    expect(shop).toMatchObject({ id: 1, shop_name: '禾悦鲜果铺' })
    for (const field of PRIVATE) expect(shop).not.toHaveProperty(field)
  })
})
