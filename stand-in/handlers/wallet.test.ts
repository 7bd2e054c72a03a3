// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Ctx, Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'
import { providerPays } from './pay.ts'

const BUYER = 1
const MERCHANT = 2

/**
 * The state comes from the test, so several calls in a row act on the same wallet and payments. An
 * id with no account gives a null user.
 */
function call(state: State, endpoint: string, body: Record<string, unknown>, userId = BUYER): Reply {
  const user = state.accounts.find((account) => account.profile.id === userId) ?? null
  const ctx: Ctx = { body, files: new Map(), user, state, headers: {} }
  return endpoints[endpoint](ctx)
}

type Row = { type: string; money: number; add_time: string; info?: string }
const rows = (reply: Reply) => reply.data as Row[]
const balance = (state: State) => state.accounts.find((account) => account.profile.id === BUYER)!.profile.money
/** Every row of a list, page by page. */
function everyRow(state: State, endpoint: string, body: Record<string, unknown>, userId = BUYER): Row[] {
  const all: Row[] = []
  // A page shorter than the reply's `limit` ends the loop. A list of exactly 20 rows at 10 a page
  // therefore takes three calls, the last one empty. `page` is spread in last, so it wins over one
  // in `body`.
  for (let page = 1; ; page++) {
    const reply = call(state, endpoint, { ...body, page }, userId)
    all.push(...rows(reply))
    if (rows(reply).length < reply.limit!) return all
  }
}

afterEach(() => vi.useRealTimers())

describe('the wallet rows', () => {
  it('date the seed in China time from the reset day, whatever the machine zone, newest first', () => {
    // 2026-12-28 23:30 UTC is already the 29th in China.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 23, 30), toFake: ['Date'] })
    // The state must be built after the clock is faked, as the seed is dated from now: 07:30 on
    // the 29th in China. Rows of that day are squeezed into those 7.5 hours, so one at 12:00 lands
    // on 03:45. Older rows keep their time of day, as the last row, 30 days back, shows.
    const list = everyRow(createState(), 'user.wallet/log', { type: -1 })
    expect(list[0]).toMatchObject({ type: '订单退款', add_time: expect.stringMatching(/^2026-12-29 0[0-7]:/) })
    expect(list.at(-1)!.add_time).toBe('2026-11-29 15:45:09')
    // The text has a fixed width from year down to second, so comparing strings compares times.
    expect(list.filter((row) => row.add_time.startsWith('2026-12-29')).every((row) => row.add_time <= '2026-12-29 07:30:00')).toBe(true)
    const times = list.map((row) => row.add_time)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([
    ['all, -1', { type: -1 }, () => true],
    ['expense, 0', { type: 0 }, (row: Row) => row.money < 0],
    ['income, "1" as 1', { type: '1' }, (row: Row) => row.money > 0],
    ['no type', {}, () => true],
  ])('filter by direction: %s', (_case, body, keeps) => {
    const state = createState()
    const all = everyRow(state, 'user.wallet/log', {})
    const list = everyRow(state, 'user.wallet/log', body)
    // The unfiltered list serves as the measure, so the filter may neither lose rows nor change
    // their order. The length check below keeps two empty lists from passing.
    expect(list).toEqual(all.filter(keeps))
    expect(list.length).toBeGreaterThan(0)
  })

  it('filter by day, a missing or null side open', () => {
    // Noon on the 28th in China, so the reset day is 2026-12-28. Only Date is faked; timers stay
    // real.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 4), toFake: ['Date'] })
    const state = createState()
    const days = (date: unknown) => new Set(everyRow(state, 'user.wallet/log', { date }).map((row) => row.add_time.slice(0, 10)))
    expect([...days(['2026-12-28'])]).toEqual(['2026-12-28'])
    expect([...days([null, '2026-12-25'])].every((day) => day <= '2026-12-25')).toBe(true)
    // Both ends count as part of the range: the three days lie 9, 6 and 3 days before the reset
    // day.
    expect([...days(['2026-12-19', '2026-12-25'])].sort()).toEqual(['2026-12-19', '2026-12-22', '2026-12-25'])
    expect(days([]).size).toBeGreaterThan(3)
    expect(call(state, 'user.wallet/log', { date: ['yesterday'] })).toMatchObject({ code: 1 })
  })

  it('are the caller own: the merchant has none', () => {
    expect(call(createState(), 'user.wallet/log', { page: 1 }, MERCHANT).data).toEqual([])
  })
})

describe('a top-up', () => {
  it.each([['12.500'], [12.5], [' 12.50 ']])('of %j answers its payment, which only the provider pays, then lists it', (money) => {
    const state = createState()
    const reply = call(state, 'user.wallet/doCharge', { money })
    expect(reply).toMatchObject({ code: 0, data: { nid: expect.any(String), money: 12.5 } })
    const { nid } = reply.data as { nid: string }
    expect(call(state, 'user.pay/doPay', { nid })).toMatchObject({ code: 1, msg: '充值不能用余额支付' })
    expect(balance(state)).toBe(128.5)
    // The reply's data is what the provider is handed to pay. Only that step moves the balance,
    // from 128.5 to 141; asking for the payment and the refused wallet payment leave it alone.
    const data = call(state, 'index.alipay/appPay', { nid, money: '12.50' }).data as Record<string, unknown>
    expect(providerPays(state, data)).toBeNull()
    expect(balance(state)).toBe(141)
    expect(rows(call(state, 'user.wallet/charge', { page: 1 }))[0]).toMatchObject({ type: '充值', money: 12.5 })
  })

  // "0.001" looks like an amount but comes to no whole cent, 0 is not positive, and null and [10]
  // are neither number nor text, so they are read as empty.
  it.each([[''], ['abc'], ['12abc'], [0], ['-5'], ['0.001'], [null], [[10]]])('of %j is refused, making no payment', (money) => {
    const state = createState()
    expect(call(state, 'user.wallet/doCharge', { money })).toMatchObject({ code: 1 })
    expect(state.payments).toEqual([])
  })
})

describe('a withdrawal', () => {
  const FORM = { name: '张三', code: '6225880000000000', type: '招商银行', other: '招商银行' }

  it('lowers the balance in cents and adds its row', () => {
    const state = createState()
    expect(call(state, 'user.withdraw/doAdd', { ...FORM, money: '100.1' })).toMatchObject({ code: 0, msg: '提现申请已提交' })
    // Subtracting the yuan directly, 128.5 - 100.1, leaves a rounding tail that toBe would refuse;
    // in cents it is 12850 - 10010 = 2840.
    expect(balance(state)).toBe(28.4)
    expect(rows(call(state, 'user.wallet/log', { page: 1 }))[0]).toMatchObject({
      type: '提现',
      money: -100.1,
      info: '提现至银行卡 招商银行',
    })
  })

  it.each([
    ['no name', { name: '' }, '请填写姓名'],
    ['no account', { code: undefined }, '请填写收款账号'],
    ['an amount of 0', { money: '0' }, '提现金额有误'],
    ['three decimals', { money: '1.001' }, '提现金额有误'],
    ['more than the balance', { money: '128.51' }, '可提现余额不足'],
  ])('refuses %s and changes nothing', (_case, change, msg) => {
    // Each case spoils one field of a form that would otherwise withdraw 10. 128.51 is a single
    // cent over the balance, the nearest amount that must fail.
    const state = createState()
    const before = everyRow(state, 'user.wallet/log', {})
    expect(call(state, 'user.withdraw/doAdd', { ...FORM, money: '10', ...change })).toMatchObject({ code: 1, msg })
    expect(balance(state)).toBe(128.5)
    expect(everyRow(state, 'user.wallet/log', {})).toEqual(before)
  })
})

describe('a wallet payment', () => {
  it('writes its row', () => {
    const state = createState()
    expect(call(state, 'user.pay/doPay', { nid: 'HY202612180014' })).toMatchObject({ code: 0 })
    // The new row comes first because the list sorts by time, newest first, and then by the higher
    // id.
    expect(rows(call(state, 'user.wallet/log', { page: 1 }))[0]).toMatchObject({ type: '余额支付', money: -39.9 })
  })
})
