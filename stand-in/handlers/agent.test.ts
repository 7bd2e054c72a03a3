// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { createState } from '../state.ts'
import { endpoints } from './index.ts'

const BUYER = 1
const MERCHANT = 2

/**
 * Every call builds a new state, so no request sees what an earlier one changed. The handler is
 * taken straight from the `endpoints` table, and the `!` relies on `userId` being a seeded
 * account.
 */
function call(endpoint: string, body: Record<string, unknown> = {}, userId = BUYER) {
  const state = createState()
  const user = state.accounts.find((account) => account.profile.id === userId)!
  const ctx: Ctx = { body, files: new Map(), user, state, headers: {} }
  return endpoints[endpoint](ctx)
}

const rows = (reply: { data?: unknown }) => reply.data as Record<string, unknown>[]
/**
 * Cuts "2026-12-27 …" to its day, so one comparison checks both which rows came back and their
 * order.
 */
const days = (reply: { data?: unknown }) => rows(reply).map((row) => String(row.add_time).slice(0, 10))

describe('user.agent/moneyList', () => {
  // Days compare as text, which works because "yyyy-MM-dd" sorts like a date. With a start alone
  // `end` is undefined, so the filter is skipped and all four rows return.
  it.each([
    ['no range: every row', undefined, ['2026-12-27', '2026-12-26', '2026-12-20', '2026-12-12']],
    ['both ends included', ['2026-12-20', '2026-12-26'], ['2026-12-26', '2026-12-20']],
    ['an end before the start: none', ['2026-12-26', '2026-12-20'], []],
    ['a start alone filters nothing', ['2026-12-26'], ['2026-12-27', '2026-12-26', '2026-12-20', '2026-12-12']],
  ])('%s', (_case, date, expected) => {
    expect(days(call('user.agent/moneyList', { page: 1, numSort: -1, date }))).toEqual(expected)
  })

  it("holds only the caller's rows: the merchant has none", () => {
    expect(rows(call('user.agent/moneyList', { page: 1 }, MERCHANT))).toEqual([])
  })
})

describe('distribution figures and lists', () => {
  it.each([
    ['today', 0, { cate: '', order_num: 3 }],
    ['yesterday', 1, { cate: '生鲜果蔬', order_num: 9 }],
  ])('the day summary of %s', (_case, type, expected) => {
    expect(call('user.agent/money', { type }).data).toMatchObject(expected)
  })

  // The figures are stored apart from the member rows: the direct tab lists 3 members while its
  // `num3` is 37, so neither can be computed from the other here.
  it.each([
    ['direct', 0, 3, { num1: 2, num2: 5, num3: 37 }],
    ['indirect', 1, 1, { num1: 1, num2: 0, num3: 8 }],
  ])('%s invitees and their figures differ by relation', (_case, type, count, figures) => {
    const members = rows(call('user.agent/teamList', { page: 1, type }))
    expect(members).toHaveLength(count)
    expect(members.every((row) => !('relation' in row))).toBe(true)
    expect(call('user.agent/team', { type }).data).toEqual(figures)
  })

  it('the merchant has no team and zero figures', () => {
    expect(rows(call('user.agent/teamList', { page: 1, type: 0 }, MERCHANT))).toEqual([])
    // Without a team record `figures` is an empty array, so the zeros come from the `??` default
    // in the handler.
    expect(call('user.agent/team', { type: 0 }, MERCHANT).data).toEqual({ num1: 0, num2: 0, num3: 0 })
  })

  it('pages the all-time ranking past 20 rows; the day ranking is empty', () => {
    const first = rows(call('user.agent/ranking', { page: 1, type: 3 }))
    const second = rows(call('user.agent/ranking', { page: 2, type: 3 }))
    expect(first).toHaveLength(20)
    expect(second.length).toBeGreaterThan(0)
    // The set is as large as both pages together only if no name repeats within a page or across
    // the page break.
    expect(new Set([...first, ...second].map((row) => row.user_name)).size).toBe(first.length + second.length)
    expect(rows(call('user.agent/ranking', { page: 1, type: 0 }))).toEqual([])
  })
})
