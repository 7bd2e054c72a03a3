// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * Account ids from the seed. Order 21 belongs to the first, so the second shows that a foreign
 * order cannot be reached.
 */
const BUYER = 1
const OTHER_BUYER = 2

/** An application the server accepts for order 21 (lines 26 and 27: 12.5 x 2 and 3 x 1). */
const APPLICATION = {
  refund_type: 2,
  express_status: '1',
  info_type: '商品质量问题',
  money: 28,
  info: '',
  imgs: ['uploads/a.png'],
  order_id: 21,
  items_id: [26, 27],
}

describe('user.order/doRefund', () => {
  it('opens a case, moves the order and the chosen lines to 1, and lists it under 处理中', () => {
    const state = createState()
    expect(call(state, 'user.order/doRefund', { ...APPLICATION, items_id: [27], money: '3' })).toMatchObject({ code: 0 })
    const order = state.orders.find((row) => row.id === 21)!
    expect([order.refund_status, ...order.items.map((line) => line.refund_status)]).toEqual([1, 0, 1])
    expect(state.refunds.at(-1)).toMatchObject({
      order_id: 21,
      items_id: [27],
      money: 3,
      express_status: 1,
      nid: expect.stringMatching(/^RF/),
    })
    expect((call(state, 'user.order/refund', { refund_status: 1 }).data as { id: number }[]).map((row) => row.id)).toContain(21)
  })

  // Each row spoils the accepted application in one respect. The lines cost 2 x 12.50 + 3.00 =
  // 28.00, so 28.01 is a cent too much; an empty or signed amount already fails the number
  // pattern. The default reason asks for a picture, and a description of blanks counts as none.
  it.each([
    ['another buyer', {}, OTHER_BUYER],
    ['an unpaid order', { order_id: 14, items_id: [18] }, BUYER],
    ['an order with a case', { order_id: 11, items_id: [14] }, BUYER],
    ['a line of another order', { items_id: [26, 1] }, BUYER],
    ['no line', { items_id: [] }, BUYER],
    ['an unknown reason', { info_type: '随便' }, BUYER],
    ['a picture reason without a picture', { imgs: [] }, BUYER],
    ['a description reason without one', { info_type: '其他原因', info: '  ' }, BUYER],
    ['more than the lines cost', { money: '28.01' }, BUYER],
    ['no amount', { money: '' }, BUYER],
    ['a negative amount', { money: -1 }, BUYER],
  ])('refuses %s and changes nothing', (_case, change, userId) => {
    const state = createState()
    // A deep copy, since handlers write into these same rows and a plain reference would be
    // compared with itself.
    const before = structuredClone({ orders: state.orders, refunds: state.refunds })
    expect(call(state, 'user.order/doRefund', { ...APPLICATION, ...change }, userId)).toMatchObject({ code: 1, msg: expect.any(String) })
    expect({ orders: state.orders, refunds: state.refunds }).toEqual(before)
  })
})

describe('the most a refund may claim', () => {
  /** Order 10: lines 12 (45.00) and 13 (29.90), 74.90 of goods paid 69.90 after a coupon of 5. */
  const couponOrder = { ...APPLICATION, order_id: 10, items_id: [12, 13] }
  const order10 = (state: State) => state.orders.find((row) => row.id === 10)!
  /** An earlier case of line 12, closed, that claimed 45.00. */
  const earlierCase = (state: State) => void state.refunds.push({ id: 9, user_id: BUYER, order_id: 10, items_id: [12], money: 45 })
  // A coupon as large as the goods leaves 74.90 - 74.90 = 0 to claim, so even one cent is refused.
  const paidNothing = (state: State) => void Object.assign(order10(state), { coupon_money: 74.9, money: 0 })
  const lineInCase = (state: State) => void (order10(state).items[0].refund_status = 1)
  const none = () => {}

  it.each([
    ['the goods paid after the discount', none, { money: '69.90' }, 0],
    ['the lines’ price above what was paid', none, { money: '74.90' }, 1],
    ['any amount of an order paid nothing', paidNothing, { money: '0.01' }, 1],
    ['what is left after an earlier case', earlierCase, { items_id: [13], money: '24.90' }, 0],
    ['a line’s price above what is left', earlierCase, { items_id: [13], money: '29.90' }, 1],
    ['a line already in a case', lineInCase, { items_id: [12], money: '1' }, 1],
  ])('claims %s: code %i', (_case, fixture, change, code) => {
    const state = createState()
    fixture(state)
    // Counted after the fixture, which may itself have added a case.
    const cases = state.refunds.length
    expect(call(state, 'user.order/doRefund', { ...couponOrder, ...change }).code).toBe(code)
    expect(state.refunds.length).toBe(cases + (code === 0 ? 1 : 0))
  })
})

describe('the refund detail and the return parcel', () => {
  it('answers the case with its shop; another buyer gets nothing', () => {
    const state = createState()
    expect(call(state, 'user.order/refundDetail', { id: 18 }).data).toMatchObject({
      refund_status: 3,
      shop: { shop_name: '禾悦鲜果铺' },
      refund: { success_info: expect.any(String), add_time: expect.any(String) },
    })
    expect(call(state, 'user.order/refundDetail', { id: 18 }, OTHER_BUYER)).toMatchObject({ code: 1 })
  })

  // Order 19 waits for the return parcel and order 18 was rejected, so the same valid parcel
  // passes on one and fails on the other. The courier must be a known code, and the number 6 to 30
  // letters or digits.
  it.each([
    ['a case at state 4', 19, { express_name: 'ZTO', express_num: '7300001234' }, 0],
    ['a case at state 3', 18, { express_name: 'ZTO', express_num: '7300001234' }, 1],
    ['an unknown courier', 19, { express_name: 'XX', express_num: '7300001234' }, 1],
    ['no number', 19, { express_name: 'ZTO', express_num: '' }, 1],
  ])('doExpress on %s', (_case, id, parcel, code) => {
    const state = createState()
    const before = structuredClone(state.refunds.find((row) => row.order_id === id)!)
    expect(call(state, 'user.order/doExpress', { id, ...parcel }).code).toBe(code)
    const after = state.refunds.find((row) => row.order_id === id)!
    // A success may change the two parcel fields and nothing else in the case; a refusal leaves it
    // as it was.
    expect(after).toEqual(code === 0 ? { ...before, ...parcel } : before)
  })
})

const MERCHANT = 2
const SECOND_MERCHANT = 6

/**
 * The order's state followed by those of its lines, so one comparison shows whether they moved
 * together.
 */
const caseState = (state: State, id: number) => {
  const order = state.orders.find((row) => row.id === id)!
  return [order.refund_status, ...order.items.map((line) => line.refund_status)]
}

describe("the shop's cases", () => {
  const ids = (state: State, body: Record<string, unknown>, userId = MERCHANT) =>
    (call(state, 'shop.order/refund', body, userId).data as { id: number }[]).map((row) => row.id)

  it("lists only the caller's shop, by state, 999 for all", () => {
    const state = createState()
    // Newest first by the order's time. Equal times would put the higher id first, so 41 ahead of
    // 42 means that order is newer.
    expect(ids(state, { page: 1, refund_status: 1 })).toEqual([41, 42, 43, 17])
    expect(ids(state, { page: 1, refund_status: 4 })).toEqual([44, 19])
    expect(ids(state, { page: 1, refund_status: 999 })).not.toContain(20)
    expect(ids(state, { page: 1, refund_status: 999 }, SECOND_MERCHANT)).toEqual([])
  })

  // A foreign order and an own order without a case get the same answer, so a caller cannot tell
  // them apart.
  it.each([
    ['refundDetail of another shop', 'shop.order/refundDetail', { id: 41 }, SECOND_MERCHANT],
    ['refundDetail of an order without a case', 'shop.order/refundDetail', { id: 21 }, MERCHANT],
    ['refundDetail of shop 2', 'shop.order/refundDetail', { id: 20 }, MERCHANT],
    ['a decision on another shop', 'shop.order/doRefunds', { id: 41, action: 2, refund_type: 2 }, SECOND_MERCHANT],
  ])('answers "售后单不存在" for %s', (_case, endpoint, body, userId) => {
    expect(call(createState(), endpoint, body, userId)).toMatchObject({ code: 1, msg: '售后单不存在' })
  })
})

describe('shop.order/doRefunds', () => {
  // The last column is the state to reach: 4 waits for the goods, 2 pays back, 3 rejects. An empty
  // reason is accepted.
  it.each([
    ['agree, goods to come back', 41, { action: 2, refund_type: 2 }, 4],
    ['agree, pay back now', 42, { action: 2, refund_type: 1 }, 2],
    ['pay back after the return', 44, { action: 2, refund_type: 1 }, 2],
    ['reject at 1', 43, { action: 3, info: '' }, 3],
    ['reject at 4', 44, { action: 3, info: '未收到退货' }, 3],
  ])('%s moves the order and its case lines', (_case, id, decision, next) => {
    const state = createState()
    expect(call(state, 'shop.order/doRefunds', { id, ...decision }, MERCHANT)).toMatchObject({ code: 0 })
    expect(caseState(state, id)).toEqual([next, next])
    const refund = state.refunds.find((row) => row.order_id === id)!
    // Set by every decision, rejections included; a newly opened case starts at 0.
    expect(refund.success_time).toBeGreaterThan(0)
    // Only the rejecting rows carry `info`, and only a rejection stores a reason.
    if ('info' in decision) expect(refund.success_info).toBe(decision.info)
  })

  // From 4 the shop can no longer ask for the goods, and states 2 and 3 are final. A missing
  // `refund_type` becomes NaN and matches neither kind. The last row could be rejected at state 1,
  // so its length alone, 101 against a limit of 100, stops it.
  it.each([
    ['wait for goods from 4', 44, { action: 2, refund_type: 2 }],
    ['agree at 2', 46, { action: 2, refund_type: 1 }],
    ['reject at 3', 45, { action: 3, info: '' }],
    ['an unknown action', 41, { action: 1 }],
    ['agree without a kind', 41, { action: 2 }],
    ['a reason of 101 characters', 41, { action: 3, info: '驳'.repeat(101) }],
  ])('refuses %s and changes nothing', (_case, id, decision) => {
    const state = createState()
    const before = structuredClone({ orders: state.orders, refunds: state.refunds })
    expect(call(state, 'shop.order/doRefunds', { id, ...decision }, MERCHANT)).toMatchObject({ code: 1 })
    expect({ orders: state.orders, refunds: state.refunds }).toEqual(before)
  })
})

describe('shop.order/doRefund', () => {
  it('takes an application on the shop\'s order by the buyer\'s rules, and refuses the untouched receipt "0"', () => {
    const state = createState()
    // "0" turns into the number 0, which is neither of the accepted values 1 and 2.
    const untouched = call(state, 'shop.order/doRefund', { ...APPLICATION, express_status: '0' }, MERCHANT)
    expect(untouched).toMatchObject({ code: 1, msg: '请选择收货状态' })
    expect(call(state, 'shop.order/doRefund', APPLICATION, SECOND_MERCHANT)).toMatchObject({ code: 1, msg: '订单不存在' })
    // The accepted call has to come last: it moves the order to 1, and a further application would
    // be refused for that. The two refusals before it leave the state unchanged.
    expect(call(state, 'shop.order/doRefund', APPLICATION, MERCHANT)).toMatchObject({ code: 0 })
    expect(caseState(state, 21)).toEqual([1, 1, 1])
  })
})
