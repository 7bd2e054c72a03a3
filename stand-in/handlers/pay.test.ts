// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type State } from '../state.ts'
import { providerPays } from './pay.ts'
import { call } from './call.fixture.ts'

const BUYER = 1
/** Seeded unpaid orders of the buyer: one the wallet's 128.50 covers, one it does not. */
const CHEAP = { id: 14, nid: 'HY202612180014', money: '39.90' }
/**
 * Together with `CHEAP` it makes 39.90 + 261.20 = 301.10, the 30110 cents used for shared payment
 * numbers below.
 */
const DEAR = { id: 15, nid: 'HY202612190015', money: '261.20' }

/**
 * Looks the row up in the given state on every call, so an assertion sees the status as the last
 * step left it.
 */
const orderOf = (state: State, id: number) => state.orders.find((order) => order.id === id)!
/**
 * The wallet balance in yuan, not cents.
 */
const balance = (state: State) => state.accounts.find((account) => account.profile.id === BUYER)!.profile.money

describe.each(['index.alipay/appPay', 'index.wxpay/appPay'])('%s', (endpoint) => {
  // A null user id stands for a call without a caller. It gets the same answer as an unknown
  // number, as does another buyer's order, so the reply does not tell these cases apart.
  it.each([
    ['an unknown number', { nid: 'HY0', money: '1.00' }, BUYER, '支付订单不存在'],
    ["another buyer's order", { nid: 'HY202612200016', money: '45.00' }, BUYER, '支付订单不存在'],
    ['no caller', { nid: CHEAP.nid, money: CHEAP.money }, null, '支付订单不存在'],
    ['a paid order', { nid: 'HY202612170013', money: '35.80' }, BUYER, '订单已支付'],
    ['another amount', { nid: CHEAP.nid, money: '0.01' }, BUYER, '支付金额有误'],
  ])('refuses %s and changes nothing', (_case, body, userId, msg) => {
    const state = createState()
    expect(call(state, endpoint, body, userId)).toMatchObject({ code: 1, msg })
    expect(orderOf(state, CHEAP.id).status).toBe(0)
  })

  it('answers signed order data that the provider accepts once, which pays the order', () => {
    const state = createState()
    // The amount is sent as 39.9 but answered as 39.90, so it has to be compared by value and not
    // as text.
    const reply = call(state, endpoint, { nid: CHEAP.nid, money: '39.9' })
    expect(reply).toMatchObject({ code: 0, data: { pay_no: CHEAP.nid, money: CHEAP.money } })
    // Asking for order data leaves the order unpaid; the status moves only when `providerPays`
    // accepts that data.
    expect(orderOf(state, CHEAP.id).status).toBe(0)
    const data = reply.data as Record<string, unknown>
    // Null means the payment was accepted; a refusal comes back as its message.
    expect(providerPays(state, data)).toBeNull()
    expect(orderOf(state, CHEAP.id)).toMatchObject({ status: 1, pay_time: expect.any(Number) })
    expect(providerPays(state, data)).toBe('订单已支付')
  })
})

describe('the simulated provider', () => {
  // Each row overwrites one field of otherwise valid order data. The changed number names a real
  // unpaid order, so its refusal comes from the signature and not from a failed lookup.
  it.each([
    ['a changed amount', { money: '0.01' }, '签名错误'],
    ['a changed number', { pay_no: DEAR.nid }, '签名错误'],
    ['a forged signature', { sign: 'f'.repeat(64) }, '签名错误'],
    ['order data of another provider', { provider: 'elsewhere' }, '签名错误'],
  ])('refuses %s', (_case, change, msg) => {
    const state = createState()
    const data = call(state, 'index.alipay/appPay', { nid: CHEAP.nid, money: CHEAP.money }).data as Record<string, unknown>
    expect(providerPays(state, { ...data, ...change })).toBe(msg)
    expect(orderOf(state, CHEAP.id).status).toBe(0)
    // `DEAR` is checked as well because the changed-number row points the payment at it.
    expect(orderOf(state, DEAR.id).status).toBe(0)
  })

  it('pays every order of a submission number', () => {
    const state = createState()
    state.payments.push({ nid: 'PAY1', user_id: BUYER, cents: 30110, order_ids: [CHEAP.id, DEAR.id], topup: false, paid: false })
    const data = call(state, 'index.wxpay/appPay', { nid: 'PAY1', money: '301.10' }).data as Record<string, unknown>
    expect(providerPays(state, data)).toBeNull()
    expect([orderOf(state, CHEAP.id).status, orderOf(state, DEAR.id).status]).toEqual([1, 1])
    // The number itself counts as paid once its orders are, so asking for new order data is
    // refused too.
    expect(call(state, 'index.wxpay/appPay', { nid: 'PAY1', money: '301.10' })).toMatchObject({ code: 1, msg: '订单已支付' })
  })
})

describe('a submission number after its orders moved on', () => {
  /** One number over both unpaid orders, 301.10 when it was made. */
  function submission(state: State) {
    state.payments.push({ nid: 'PAY1', user_id: BUYER, cents: 30110, order_ids: [CHEAP.id, DEAR.id], topup: false, paid: false })
  }
  // Pays through the order's own number, leaving the shared number's stored cents untouched.
  // Taking the id first lets the table hold steps that run later on each test's fresh state.
  const payAlone = (id: number) => (state: State) => void call(state, 'user.pay/doPay', { nid: orderOf(state, id).nid })
  const cancel = (id: number) => (state: State) => void call(state, 'user.order/dodel', { id })

  // The amount due is 301.10 less whatever was paid or cancelled: without 39.90 it is 261.20, and
  // without 261.20 it is 39.90.
  it.each([
    ['one order paid alone', [payAlone(CHEAP.id)], '261.20'],
    ['one order cancelled', [cancel(CHEAP.id)], '261.20'],
    ['the other cancelled', [cancel(DEAR.id)], '39.90'],
  ])('charges only what is still due after %s, by provider and wallet alike', (_case, steps, due) => {
    const state = createState()
    submission(state)
    for (const step of steps) step(state)
    // The total stored when the number was made no longer matches, so the due amount must be
    // worked out from the orders as they stand.
    expect(call(state, 'index.alipay/appPay', { nid: 'PAY1', money: '301.10' })).toMatchObject({ code: 1, msg: '支付金额有误' })
    // Fetched before the wallet pays, so that the last assertion can present order data that was
    // valid when issued.
    const data = call(state, 'index.alipay/appPay', { nid: 'PAY1', money: due }).data as Record<string, unknown>
    expect(data.money).toBe(due)
    const before = state.accounts.find((account) => account.profile.id === BUYER)!
    // `before` is the live account row, so this sets the wallet itself. The seeded 128.50 could
    // not cover 261.20, and a fixed 500 also cancels out what a `payAlone` step already took.
    before.profile.money = 500
    expect(call(state, 'user.pay/doPay', { nid: 'PAY1' })).toMatchObject({ code: 0 })
    // Worked in cents, with rounding to drop any floating-point remainder: 50000 - 26120 = 23880,
    // which is 238.80.
    expect(balance(state)).toBe(Math.round(50000 - Number(due) * 100) / 100)
    // Status 0 is unpaid. Depending on the row an order may end paid (1) or cancelled (-1), so
    // only 0 is ruled out.
    expect([orderOf(state, CHEAP.id).status, orderOf(state, DEAR.id).status]).not.toContain(0)
    // The wallet has already settled the number, so the earlier order data must not charge it a
    // second time.
    expect(providerPays(state, data)).toBe('订单已支付')
  })

  // One paid order is enough for the number to answer as paid; it answers as cancelled when all
  // its orders are.
  it.each([
    ['every order cancelled', [cancel(CHEAP.id), cancel(DEAR.id)], '订单已取消'],
    ['one paid, the other cancelled', [payAlone(CHEAP.id), cancel(DEAR.id)], '订单已支付'],
  ])('refuses a number with %s', (_case, steps, msg) => {
    const state = createState()
    submission(state)
    for (const step of steps) step(state)
    // Taken after the steps, since `payAlone` has by then brought the wallet from 128.50 to 88.60.
    const paidBefore = balance(state)
    // Nothing is due any more, yet an amount of 0 is still refused, and for the state of the
    // orders instead of the amount.
    expect(call(state, 'index.wxpay/appPay', { nid: 'PAY1', money: '0' })).toMatchObject({ code: 1, msg })
    expect(call(state, 'user.pay/doPay', { nid: 'PAY1' })).toMatchObject({ code: 1, msg })
    expect(balance(state)).toBe(paidBefore)
  })

  it('refuses a cancelled order by its own number as cancelled', () => {
    const state = createState()
    cancel(CHEAP.id)(state)
    expect(call(state, 'user.pay/doPay', { nid: CHEAP.nid })).toMatchObject({ code: 1, msg: '订单已取消' })
    expect(call(state, 'index.alipay/appPay', { nid: CHEAP.nid, money: CHEAP.money })).toMatchObject({ code: 1, msg: '订单已取消' })
  })
})

describe('user.pay/doPay', () => {
  it('pays from the wallet in whole cents', () => {
    const state = createState()
    expect(call(state, 'user.pay/doPay', { nid: CHEAP.nid })).toMatchObject({ code: 0 })
    // 12850 - 3990 = 8860 cents, so the balance must be exactly 88.6.
    expect(balance(state)).toBe(88.6)
    expect(orderOf(state, CHEAP.id).status).toBe(1)
  })

  it.each([
    ['a balance below the amount', DEAR.nid, '余额不足'],
    ["another buyer's order", 'HY202612200016', '支付订单不存在'],
    ['a paid order', 'HY202612170013', '订单已支付'],
  ])('refuses %s and changes nothing', (_case, nid, msg) => {
    const state = createState()
    expect(call(state, 'user.pay/doPay', { nid })).toMatchObject({ code: 1, msg })
    expect(balance(state)).toBe(128.5)
  })

  it('refuses a top-up number, which only a provider pays', () => {
    const state = createState()
    // A top-up has no orders behind it; its 1000 cents are the 10 yuan that paying it adds to the
    // wallet.
    state.payments.push({ nid: 'TOP1', user_id: BUYER, cents: 1000, order_ids: [], topup: true, paid: false })
    expect(call(state, 'user.pay/doPay', { nid: 'TOP1' })).toMatchObject({ code: 1 })
    const data = call(state, 'index.alipay/appPay', { nid: 'TOP1', money: '10' }).data as Record<string, unknown>
    expect(providerPays(state, data)).toBeNull()
    // 128.50 + 10 = 138.50: the refused wallet payment took nothing, and the provider's payment
    // was credited once.
    expect(balance(state)).toBe(138.5)
  })
})
