// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * Calls below that pass no user id expect the buyer's data, so the buyer acts as the default
 * caller.
 */
const BUYER = 1
const MERCHANT = 2
const NO_ROWS = 4

const profileOf = (state: State, id: number) => state.accounts.find((account) => account.profile.id === id)!.profile

// 00:30 on 1 March 2024 in Shanghai is still 29 February by UTC: day keys must follow Shanghai.
const SHANGHAI_JUST_AFTER_MIDNIGHT = new Date('2024-02-29T16:30:00Z')

beforeEach(() => {
  // Only Date is faked, so real timers keep running. The clock is set before each test builds its
  // state, because the seed's rows are dated back from the current day and the literal dates below
  // depend on it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(SHANGHAI_JUST_AFTER_MIDNIGHT)
})
afterEach(() => vi.useRealTimers())

describe('user.credit/signin', () => {
  it.each([
    ['the buyer, three days up to yesterday', BUYER, { days: 3, today: 0 }],
    ['the merchant, nine days up to today', MERCHANT, { days: 9, today: 1 }],
    ['an account that never signed in', NO_ROWS, { days: 0, today: 0 }],
  ])('%s', (_, userId, data) => {
    // The buyer's three days end yesterday and still count, since a streak may wait for today's
    // sign-in. The merchant's nine include today.
    expect(call(createState(), 'user.credit/signin', {}, userId)).toMatchObject({ code: 0, data })
  })

  it('breaks the streak once a day is missed', () => {
    const state = createState()
    // The state was seeded on 1 March and the clock now reads 00:30 on 2 March in Shanghai. The
    // buyer's last sign-in is 29 February, so the count starts at 1 March, finds no row and stays
    // 0.
    vi.setSystemTime(new Date('2024-03-01T16:30:00Z'))
    expect(call(state, 'user.credit/signin').data).toEqual({ days: 0, today: 0 })
  })
})

describe('user.credit/doSignin', () => {
  it('signs today once: streak, reward, points and their log row agree', () => {
    const state = createState()
    expect(call(state, 'user.credit/doSignin')).toMatchObject({ code: 0 })
    expect(call(state, 'user.credit/signin').data).toEqual({ days: 4, today: 1 })
    // The seeded 260 points plus the reward of 10.
    expect(profileOf(state, BUYER).credit).toBe(270)
    // The new row takes id 9, one above the highest seeded id, and comes first because the log
    // sorts by its time text, latest first. The exact match also shows that user_id is left out.
    expect((call(state, 'user.credit/log', { page: 1, type: -1 }).data as unknown[])[0]).toEqual({
      id: 9,
      info: '签到奖励',
      type: '签到',
      add_time: '2024-03-01 00:30:00',
      num: 10,
    })
    expect(call(state, 'user.credit/signinTime', { month: '2024/03' }).data).toEqual(['2024-03-01'])
    // Reward rows carry Unix seconds, while the points log above carries display text.
    expect(call(state, 'user.credit/signinLog').data).toContainEqual({ add_time: SHANGHAI_JUST_AFTER_MIDNIGHT.getTime() / 1000, num: 10 })

    // The refusal comes before any write, so points and log length must stay as the first sign-in
    // left them.
    expect(call(state, 'user.credit/doSignin')).toMatchObject({ code: 1, msg: '今日已签到' })
    expect(profileOf(state, BUYER).credit).toBe(270)
    expect(state.creditLog).toHaveLength(9)
  })

  it('refuses the merchant, who signed today already', () => {
    const state = createState()
    expect(call(state, 'user.credit/doSignin', {}, MERCHANT)).toMatchObject({ code: 1, msg: '今日已签到' })
    expect(profileOf(state, MERCHANT).credit).toBe(80)
  })
})

describe('user.credit/signinTime', () => {
  it.each([
    [
      'the buyer in a leap February',
      BUYER,
      '2024/02',
      [
        '2024-02-15',
        '2024-02-16',
        '2024-02-17',
        '2024-02-18',
        '2024-02-21',
        '2024-02-22',
        '2024-02-23',
        '2024-02-24',
        '2024-02-27',
        '2024-02-28',
        '2024-02-29',
      ],
    ],
    ['the buyer this month, not yet signed', BUYER, '2024/03', []],
    ['with a hyphen', BUYER, '2024-01', ['2024-01-21']],
    ['the merchant across the month end', MERCHANT, '2024/03', ['2024-03-01']],
    ['an account that never signed in', NO_ROWS, '2024/02', []],
  ])('%s', (_, userId, month, keys) => {
    // Arrays must match in full and in ascending order. The merchant's nine-day streak reaches
    // back to 22 February, yet only 1 March starts with "2024-03-".
    expect(call(createState(), 'user.credit/signinTime', { month }, userId)).toMatchObject({ code: 0, data: keys })
  })

  // The pattern wants four digits, a separator and exactly two digits, with nothing after; a
  // missing month is read as empty text and fails too.
  it.each([[''], ['2024/3'], ['2024/03/01'], [undefined]])('refuses the month %o', (month) => {
    expect(call(createState(), 'user.credit/signinTime', { month })).toMatchObject({ code: 1 })
  })
})

describe('the reward rows', () => {
  it.each([
    ['latest', 'user.credit/signinLog', {}, BUYER, 5],
    ['first page', 'user.credit/signinList', { page: 1 }, BUYER, 10],
    ['second page', 'user.credit/signinList', { page: 2 }, BUYER, 2],
    ['none for an account that never signed in', 'user.credit/signinList', { page: 1 }, NO_ROWS, 0],
  ])('%s', (_, endpoint, body, userId, length) => {
    const rows = call(createState(), endpoint, body, userId).data as { add_time: number; num: number }[]
    // The buyer has 12 reward rows: the latest 5, then pages of 10 and 2.
    expect(rows).toHaveLength(length)
    // The second map builds a fresh array, so sorting it in place cannot disturb the order under
    // test.
    expect(rows.map((row) => row.add_time)).toEqual(rows.map((row) => row.add_time).sort((a, b) => b - a))
    for (const row of rows) expect(Object.keys(row).sort()).toEqual(['add_time', 'num'])
  })
})

describe('user.credit/log', () => {
  it.each([
    ['all', -1, BUYER, [1, 2, 8, 7, 3, 4, 5, 6]],
    ['all when the type is missing', undefined, BUYER, [1, 2, 8, 7, 3, 4, 5, 6]],
    ['gains, an amount sent as text among them', 1, BUYER, [1, 2, 7, 5, 6]],
    ['gains, typed as text', '1', BUYER, [1, 2, 7, 5, 6]],
    ['spending and zero', 0, BUYER, [8, 3, 4]],
    ['none for the merchant', -1, MERCHANT, []],
  ])('%s', (_, type, userId, ids) => {
    const reply = call(createState(), 'user.credit/log', { page: 1, type }, userId)
    // The order of ids is checked too: latest time first, and the higher id first when times are
    // equal. All eight rows fit on one page of 10.
    expect((reply.data as { id: number }[]).map((row) => row.id)).toEqual(ids)
  })

  it('answers time as text of the Shanghai day', () => {
    const rows = call(createState(), 'user.credit/log', { page: 1 }).data as Record<string, unknown>[]
    expect(rows[0]).toEqual({ id: 1, info: '签到奖励', type: '签到', add_time: '2024-02-29 09:15:00', num: 10 })
  })
})
