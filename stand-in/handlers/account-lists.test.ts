// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../endpoint.ts'
import { createState } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * The buyer has to stay the first seeded account: two tests below read that account's profile as
 * `state.accounts[0]` and compare it with rows fetched under id 1.
 */
const BUYER = 1
const MERCHANT = 2

/**
 * A refusal made by `fail` carries `data` null, so a length check on it fails instead of passing
 * as an empty list. The zeros expected below therefore mean a real, empty answer.
 */
const rows = (reply: Reply) => reply.data as Record<string, any>[]

describe("the caller's own rows only", () => {
  // The counts are those of the seed, so adding or removing seeded rows changes them. Status 0
  // gives 6 coupons on the first page and 4 on the second, 10 over both.
  it.each([
    ['user.coupon', { status: 0 }, 6, 0],
    ['user.coupon', { status: 0, page: 2 }, 4, 0],
    ['user.coupon', { status: 1 }, 2, 0],
    ['user.coupon', { status: 2 }, 1, 0],
    ['user.collect', {}, 5, 0],
    ['user.collect', { type: 1 }, 2, 0],
    ['user.history', {}, 4, 0],
    ['user.msg/list', { type: 0 }, 2, 0],
    ['user.msg/list', { type: 2 }, 1, 0],
  ])('%s %j: %i for the buyer, %i for the merchant', (endpoint, body, forBuyer, forMerchant) => {
    const state = createState()
    expect(rows(call(state, endpoint, body, BUYER))).toHaveLength(forBuyer)
    expect(rows(call(state, endpoint, body, MERCHANT))).toHaveLength(forMerchant)
  })

  it('a coupon row carries the offered coupon and the holding; a favourite of withdrawn goods has no id', () => {
    const state = createState()
    // Two ids travel in one row, 1 as `id` and 3 as `coupon_id`, and must not be swapped. Fields
    // not named here may be present too.
    expect(rows(call(state, 'user.coupon', { status: 0 }, BUYER))[0]).toMatchObject({
      id: 1,
      coupon_id: 3,
      money: '1000.00',
      min: '50.00',
      goods_type: 2,
      status: 0,
    })
    const favourites = rows(call(state, 'user.collect', {}, BUYER))
    // Without a `type` in the body the list mixes both kinds: its first row is type 1, and the
    // next check finds a row of type 0.
    expect(favourites[0].type).toBe(1)
    // The row stays listed after its goods are gone, and `items` must still be an object, since
    // reading `id` from a missing one would throw.
    expect(favourites.filter((row) => row.type === 0 && !row.items.id)).toHaveLength(1)
    // The unread rows and the number in the profile are two separate records, and the seed has to
    // keep them equal.
    expect(rows(call(state, 'user.msg', {}, BUYER)).filter((m) => m.status === 0)).toHaveLength(state.accounts[0].profile.msg as number)
  })
})

describe('user.collect/doDel', () => {
  // The ids arrive as one text joined by commas. "2,3" takes two of the buyer's 5 favourites and
  // leaves 3, while "2,99" is refused as a whole, so favourite 2 survives as well.
  it.each([
    ['two own ids', '2,3', 0, 3],
    ['one of them foreign', '2,99', 1, 5],
    ['nothing named', '', 1, 5],
  ])('%s', (_, id, code, left) => {
    const state = createState()
    const reply = call(state, 'user.collect/doDel', { id }, BUYER)
    expect(reply.code).toBe(code)
    expect(reply.msg).toBe(code ? '收藏不存在' : '删除成功')
    expect(rows(call(state, 'user.collect', {}, BUYER))).toHaveLength(left)
  })

  it("refuses another user's favourite", () => {
    const state = createState()
    // The answer is the same as for an id that does not exist, so the caller cannot tell that the
    // favourite belongs to someone else.
    expect(call(state, 'user.collect/doDel', { id: '1' }, MERCHANT)).toMatchObject({ code: 1, msg: '收藏不存在' })
  })
})

describe('clearing', () => {
  it("marks only the caller's messages read and zeroes the profile's count", () => {
    const state = createState()
    expect(call(state, 'user.msg/doClear', {}, BUYER)).toMatchObject({ code: 0, msg: '已全部标为已读' })
    expect(rows(call(state, 'user.msg', {}, BUYER)).every((m) => m.status === 1)).toBe(true)
    // Clearing has to change both places: the rows read back above and the count the profile
    // carries.
    expect(state.accounts[0].profile.msg).toBe(0)
  })

  it('empties the history of the caller', () => {
    const state = createState()
    expect(call(state, 'user.history/doClear', {}, BUYER)).toMatchObject({ code: 0, msg: '清空成功' })
    expect(rows(call(state, 'user.history', {}, BUYER))).toHaveLength(0)
  })

  // Message 4 is the buyer's. The merchant asking for it gets the same code and text as anyone
  // asking for the unknown id 999.
  it.each([
    [4, BUYER, 0],
    [4, MERCHANT, 1],
    [999, BUYER, 1],
  ])('message %i asked by user %i answers code %i', (id, userId, code) => {
    const reply = call(createState(), 'user.msg/detail', { id }, userId)
    expect(reply.code).toBe(code)
    if (code) expect(reply.msg).toBe('消息不存在')
  })
})
