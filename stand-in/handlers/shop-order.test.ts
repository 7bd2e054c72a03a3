// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refusal } from '../access.ts'
import type { Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

const [BUYER, MERCHANT, SECOND_MERCHANT] = [1, 2, 6]

/** Asks as the stand-in's access rules let `userId` ask. */
function ask(state: State, endpoint: string, body: Record<string, unknown> = {}, userId = MERCHANT): Reply & { data: any } {
  const account = state.accounts.find((row) => row.profile.id === userId)!
  // A refusal ends the request before the handler runs; only when there is none does the call go
  // through. That is how a 403 from the access rules differs here from a handler's own code 1.
  return (refusal(endpoint, account) ?? call(state, endpoint, body, userId)) as Reply & { data: any }
}

const ids = (reply: { data?: unknown }) => (reply.data as { id: number }[]).map((row) => row.id)
/**
 * Returns the live order, not a copy, so reading it after a request shows what the handler wrote.
 */
const orderOf = (state: State, id: number) => state.orders.find((order) => order.id === id)!

describe("the shop's orders", () => {
  // Newest is decided by add_time, with the id only breaking ties: order 46 is missing from the
  // first page of all orders and turns up on page 2 of the completed ones. A body without page
  // gets the first page.
  it.each([
    [{ status: 999, page: 1 }, [27, 26, 25, 24, 23, 16, 15, 14, 13, 12]],
    [{ status: 1 }, [27, 25, 24, 23, 16, 13, 12, 11, 10]],
    [{ status: 3, page: 2 }, [46, 22, 21, 19, 18, 17]],
  ])('%o lists the shop 1 orders newest first, never shop 2 order 20', (body, expected) => {
    const reply = ask(createState(), 'shop.order', body)
    expect(reply).toMatchObject({ code: 0, limit: 10 })
    expect(ids(reply)).toEqual(expected)
    // Walks three pages of 10, since order 20 could be missing from the first page merely through
    // its age.
    const all = [1, 2, 3].flatMap((page) => ids(ask(createState(), 'shop.order', { status: 999, page })))
    expect(all).not.toContain(20)
  })

  it('counts awaiting shipment and receipt, and answers the detail with its shipping time', () => {
    const state = createState()
    // The 9 agrees with the nine ids that the status 1 list returns above.
    expect(ask(state, 'shop.order/getCount').data).toEqual({ 1: 9, 2: 4 })
    expect(ask(state, 'shop.order/detail', { id: 6 }).data).toMatchObject({
      id: 6,
      nid: expect.any(String),
      express_time: expect.any(Number),
    })
  })

  it("answers the order's comment from its first line's row", () => {
    const state = createState()
    // The handler takes the comment row with the lowest id among those of the order. Name and
    // content come back character for character, markup included, and a missing header becomes an
    // empty text.
    expect(ask(state, 'shop.order/comment', { id: 28 }).data).toEqual({
      rate: 2,
      user: { user_header: '', user_name: '<img src=x onerror=alert(1)>' },
      add_time: expect.any(Number),
      content: '瓶子有点漏，<b>蜂蜜</b>还行',
    })
    expect(ask(state, 'shop.order/comment', { id: 4 })).toMatchObject({ code: 1, msg: '该订单暂无评价' })
  })

  it("keeps every merchant to their own shop's orders, and buyers out", () => {
    const state = createState()
    // The const assertion keeps each entry a pair of endpoint and body, so the destructuring is
    // typed. Another shop's order gets the same answer as one that does not exist.
    for (const [endpoint, body] of [
      ['shop.order/detail', { id: 10 }],
      ['shop.order/comment', { id: 28 }],
      ['shop.order/doExpress', { id: 10, express_name: 'SF', express_num: 'SF1' }],
    ] as const)
      expect(ask(state, endpoint, body, SECOND_MERCHANT)).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(ask(state, 'shop.order', { status: 999 }, SECOND_MERCHANT).data).toEqual([])
    // The loop above included a well-formed shipment of order 10, so its status shows that the
    // refusal came before any write.
    expect(orderOf(state, 10).status).toBe(1)
    expect(ask(state, 'shop.order', { status: 1 }, BUYER)).toMatchObject({ code: 403, msg: '无权访问' })
    // Shop 8 is not the caller's own shop and is refused, while a body without shop_id falls back
    // to the caller's shop.
    expect(ask(state, 'shop.order/shopExpress', { shop_id: 8 })).toMatchObject({ code: 1 })
    expect(ask(state, 'shop.order/shopExpress', {}).data.list).toContainEqual({ code: 'SF', name: '顺丰速运' })
  })
})

describe('shop.order/doExpress', () => {
  // Code 777 fits orders of express_type 1 and 999 those of type 2. Order 25 passes because the
  // name sent equals the one already stored on it, and order 6 is already shipped, so its message
  // speaks of a change.
  it.each([
    ['a courier with a known company and a number', 10, { express_name: 'SF', express_num: ' SF0000000010 ' }, '发货成功'],
    ['own delivery by its code, without a number', 23, { express_name: 777, express_num: '' }, '发货成功'],
    ['pick-up by its code', 24, { express_name: 999, express_num: '' }, '发货成功'],
    ['own delivery by the name stored on the order', 25, { express_name: 'ZTO', express_num: '' }, '发货成功'],
    ['a correction of a shipped order', 6, { express_name: 'YTO', express_num: 'YT123' }, '修改成功'],
  ])('ships %s', (_, id, body, msg) => {
    const state = createState()
    expect(ask(state, 'shop.order/doExpress', { id, ...body })).toMatchObject({ code: 0, msg })
    const order = orderOf(state, id)
    // The handler turns a numeric code into text, so 777 is stored as '777', and it trims the
    // number, so ' SF0000000010 ' loses its spaces.
    expect(order).toMatchObject({ status: 2, express_name: String(body.express_name), express_num: body.express_num.trim() })
    expect(order.express_time).toBeGreaterThan(0)
  })

  // Status is checked first, so orders 14 and 4 fail although company and number are fine. Next
  // comes the company, then the number, where two spaces trim to nothing. Order 23 is of type 1
  // and 999 stands for type 2, hence the mismatch.
  it.each([
    ['no company', 10, { express_name: '', express_num: 'SF1' }, '请选择快递'],
    ['an unknown company', 10, { express_name: 'XX', express_num: 'SF1' }, '请选择快递'],
    ['no number', 10, { express_name: 'SF', express_num: '  ' }, '请录入快递单号'],
    ["another type's code", 23, { express_name: 999, express_num: '' }, '配送方式不正确'],
    ['a courier code on own delivery', 24, { express_name: 'SF', express_num: '1' }, '配送方式不正确'],
    ['an unpaid order', 14, { express_name: 'SF', express_num: 'SF1' }, '该订单不能发货'],
    ['a completed order', 4, { express_name: 'SF', express_num: 'SF1' }, '该订单不能发货'],
  ])('refuses %s and changes nothing', (_, id, body, msg) => {
    const state = createState()
    // Cloned because orderOf hands out the live order, which would follow any unwanted change.
    const before = structuredClone(orderOf(state, id))
    expect(ask(state, 'shop.order/doExpress', { id, ...body })).toMatchObject({ code: 1, msg })
    expect(orderOf(state, id)).toEqual(before)
  })

  it('starts a trace the buyer and the shop both follow; own delivery has no events', () => {
    const state = createState()
    ask(state, 'shop.order/doExpress', { id: 13, express_name: 'ZTO', express_num: 'ZT777' })
    const merchantView = ask(state, 'user.order/express', { id: 13 }).data
    expect(merchantView).toMatchObject({ cname: '中通快递', no: 'ZT777', list: [{ content: '中通快递 已收取快件' }] })
    // Buyer and merchant must get the same trace from the same endpoint; the second merchant,
    // asking for the same order below, is told it does not exist.
    expect(ask(state, 'user.order/express', { id: 13 }, BUYER).data).toEqual(merchantView)
    ask(state, 'shop.order/doExpress', { id: 23, express_name: 777, express_num: '' })
    expect(ask(state, 'user.order/express', { id: 23 }).data).toMatchObject({ cname: '商家自配', list: [] })
    expect(ask(state, 'user.order/express', { id: 13 }, SECOND_MERCHANT)).toMatchObject({ code: 1, msg: '订单不存在' })
  })
})

describe("the shop's invoice requests", () => {
  it("reaches the requests of the shop's orders only", () => {
    const state = createState()
    // The expected ids come from the buyer's invoice endpoint rather than from a fixed list, so
    // the two views are held to each other.
    expect(ids(ask(state, 'shop.order/invoice', { invoice_status: 1 }))).toEqual(
      ids(call(state, 'user.order/invoice', { invoice_status: 1 })),
    )
    expect(ask(state, 'shop.order/invoice', { invoice_status: 1 }, SECOND_MERCHANT).data).toEqual([])
    expect(ask(state, 'shop.order/invoiceDetail', { id: 3 }).data).toMatchObject({ invoice: { order_id: 3 } })
    expect(ask(state, 'shop.order/invoiceDoDel', { id: 3 }, SECOND_MERCHANT)).toMatchObject({ code: 1, msg: '发票不存在' })
    // Succeeds only because the other merchant's attempt just before left the request in place, so
    // the order of these two lines matters.
    expect(ask(state, 'shop.order/invoiceDoDel', { id: 3 })).toMatchObject({ code: 0 })
  })
})
