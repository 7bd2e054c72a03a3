// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusal } from '../access.ts'
import type { Ctx, Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

const [BUYER, MERCHANT, SECOND_MERCHANT] = [1, 2, 6]

function call(state: State, endpoint: string, body: Record<string, unknown> = {}, userId = MERCHANT): Reply & { data: any } {
  const user = state.accounts.find((account) => account.profile.id === userId)!
  const ctx: Ctx = { body, files: new Map(), user, state, headers: {} }
  return (refusal(endpoint, user) ?? endpoints[endpoint](ctx)) as Reply & { data: any }
}

const counts = (state: State, userId = MERCHANT) => {
  const { order_status1, order_status2, refund, comment } = call(state, 'shop.index', {}, userId).data
  return { order_status1, order_status2, refund, comment }
}

const nidOf = (state: State, id: number) => state.orders.find((order) => order.id === id)!.nid

describe('shop.index', () => {
  it("answers the caller's own shop without its owner, and nobody else's", () => {
    const state = createState()
    const own = call(state, 'shop.index', { id: 8, shop_id: 8 }).data
    expect(own).toMatchObject({ id: 1, shop_name: '禾悦鲜果铺', phone: '13800000002', alipay: { code: expect.any(String) } })
    expect(own).not.toHaveProperty('user_id')
    expect(own.refund_info).toMatchObject({ name: expect.any(String), phone: expect.any(String), address: expect.any(String) })
    expect(call(state, 'shop.index', {}, SECOND_MERCHANT).data).toMatchObject({ id: 8, phone: '', order_status1: 0, refund: 0 })
    expect(call(state, 'shop.index', {}, BUYER)).toMatchObject({ code: 403, msg: '无权访问' })
  })

  it.each<[string, (state: State) => void, Partial<ReturnType<typeof counts>>]>([
    ['as seeded', () => {}, {}],
    ['a payment', (state) => call(state, 'user.pay/doPay', { nid: nidOf(state, 14) }, BUYER), { order_status1: 6 }],
    ['a receipt', (state) => call(state, 'user.order/doshouhuo', { id: 6 }, BUYER), { order_status2: 3, comment: 2 }],
    ['a comment', (state) => call(state, 'user.order/doComment', { id: 4, rate: 5, goods: [] }, BUYER), { comment: 0 }],
    [
      'an after-sale application',
      (state) =>
        call(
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
      { refund: 2 },
    ],
  ])('counts the order table after %s', (_, change, moved) => {
    const state = createState()
    change(state)
    expect(counts(state)).toEqual({ order_status1: 5, order_status2: 4, refund: 1, comment: 1, ...moved })
  })
})

describe('the category tree and the notices', () => {
  it('answers the site categories with their levels below', () => {
    const tree = call(createState(), 'shop.goods/cate').data
    expect(tree.map((node: { title: string }) => node.title)).toEqual(['生鲜水果', '休闲零食', '粮油调味', '日用百货'])
    expect(tree[0].children[0]).toMatchObject({ id: 11, children: [{ id: 111, children: [] }, expect.anything(), expect.anything()] })
  })

  it('lists the latest first, pages the rest, and keeps the text to the detail', () => {
    const state = createState()
    const home = call(state, 'shop.notice/home').data
    const pages = [1, 2, 3].map((page) => call(state, 'shop.notice/index', { page }))
    expect(home).toEqual(pages[0].data.slice(0, 5))
    expect(pages.map((reply) => reply.data.length)).toEqual([20, 5, 0])
    expect(pages[0].limit).toBe(20)
    const times = [...pages[0].data, ...pages[1].data].map((row: { add_time: number }) => row.add_time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(home.some((row: object) => 'content' in row)).toBe(false)
    expect(call(state, 'shop.notice/detail', { id: home[0].id }).data.content).toEqual(expect.any(String))
    expect(call(state, 'shop.notice/detail', { id: 999 })).toMatchObject({ code: 1 })
  })
})

describe('the shop as a buyer receives it', () => {
  const PRIVATE = ['user_id', 'alipay', 'business_license', 'refund_info', 'shop_view', 'order_num', 'order_money']
  it.each([
    ['the goods detail', (state: State) => call(state, 'index.goods/detail', { id: 1 }, BUYER).data.shop],
    ['the shop front', (state: State) => call(state, 'index.shop/detail', { id: 1 }, BUYER).data],
    ['the shop list', (state: State) => call(state, 'index.shop', { page: 1 }, BUYER).data.find((row: any) => row.id === 1)],
    ['the shop search', (state: State) => call(state, 'index.goods/search', { type: 1, title: '鲜果' }, BUYER).data[0]],
  ])('%s carries none of its private fields', (_, shopOf) => {
    const shop = shopOf(createState())
    expect(shop).toMatchObject({ id: 1, shop_name: '禾悦鲜果铺' })
    for (const field of PRIVATE) expect(shop).not.toHaveProperty(field)
  })
})
