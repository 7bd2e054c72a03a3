// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx, Reply } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

/**
 * Binds one account and one state into a function that runs handlers straight from the endpoints
 * table, so no access rule is checked on the way. A null id makes a guest. The state is shared by
 * reference: two callers built on the same state see each other's writes, which the per-user tests
 * below depend on.
 */
function caller(state: State, userId: number | null) {
  const account = userId === null ? null : state.accounts.find((a) => a.profile.id === userId)!
  return (endpoint: string, body: Record<string, unknown>): Reply & { data: any } => {
    const ctx: Ctx = { body, files: new Map(), user: account, state, headers: {} }
    return endpoints[endpoint](ctx) as Reply & { data: any }
  }
}

const HANGZHOU_EAST = { latitude: 30.2906, longitude: 120.2128 }

describe('shops', () => {
  it.each([
    ['a guest', null, 1, { code: 0, data: { id: 1, shop_name: '禾悦鲜果铺', is_like: false } }],
    ['a user keeping it', 2, 1, { code: 0, data: { id: 1, is_like: true } }],
    ['a user who does not', 1, 1, { code: 0, data: { id: 1, is_like: false } }],
    ['an unknown shop', 1, 99, { code: 1, msg: '店铺不存在' }],
  ])('detail for %s', (_, userId, id, answer) => {
    const state = createState()
    // User 2 keeps shop 1 before any row asks, so the guest and user 1 rows show that is_like
    // follows the caller and not the shop.
    caller(state, 2)('user.collect/doAdd', { id: 1, type: 'shop' })
    expect(caller(state, userId)('index.shop/detail', { id })).toMatchObject(answer)
  })

  it('a favourite turns on and off for the caller only, and the likes stay', () => {
    const state = createState()
    const [buyer, merchant] = [caller(state, 1), caller(state, 2)]
    merchant('user.collect/doAdd', { id: 1, type: 'shop' })
    expect(buyer('user.collect/doAdd', { id: 1, type: 'shop' }).code).toBe(0)
    // Both accounts hold the favourite at this point and likes is still expected at 12, so that
    // figure must not be raised by collecting.
    expect(buyer('index.shop/detail', { id: 1 }).data).toMatchObject({ is_like: true, likes: 12 })
    // The same endpoint works as a switch: a second doAdd for the same id and type removes the
    // favourite and still answers code 0.
    expect(buyer('user.collect/doAdd', { id: 1, type: 'shop' }).code).toBe(0)
    expect(buyer('index.shop/detail', { id: 1 }).data.is_like).toBe(false)
    expect(merchant('index.shop/detail', { id: 1 }).data.is_like).toBe(true)
    expect(buyer('user.collect/doAdd', { id: 99, type: 'shop' })).toMatchObject({ code: 1, msg: '店铺不存在' })
  })

  it('sorts a shop goods as a category, and finds them by a word', () => {
    const call = caller(createState(), null)
    const prices = (body: object) => call('index.shop/goods', { id: 1, page: 1, ...body }).data.map((row: any) => Number(row.price))
    expect(prices({ type: 0, price: 1 })).toEqual([...prices({ type: 0, price: 1 })].sort((a, b) => a - b))
    expect(call('index.shop/goods', { id: 1, page: 1, title: '苹果' }).data).toHaveLength(3)
    expect(call('index.shop/goods', { id: 2, page: 1 }).data).toEqual([])
    // Goods without a shop carry shop_id 0, so without the handler's check that the shop exists,
    // id 0 would list them instead of failing.
    expect(call('index.shop/goods', { id: 0, page: 1 })).toMatchObject({ code: 1, msg: '店铺不存在' })
  })

  it('lists the shops nearest first from a position, with distances only then', () => {
    const call = caller(createState(), null)
    const near = call('index.shop', { page: 1, ...HANGZHOU_EAST }).data as { id: number; distance: number }[]
    expect(near.map((shop) => shop.distance)).toEqual([...near.map((shop) => shop.distance)].sort((a, b) => a - b))
    expect(near[0].id).toBe(6)
    // Looks for the key itself, so a distance that is present but null or undefined would fail
    // too.
    expect(call('index.shop', { page: 1 }).data.every((shop: object) => !('distance' in shop))).toBe(true)
    expect(call('index.shop', { page: 2 }).data).toEqual([])
  })
})

describe('coupons', () => {
  const ids = (reply: { data: { id: number }[] }) => reply.data.map((row) => row.id)

  // Coupon 9 is the used-up one of shop 1, as the refusal table below shows, hence the jump from 8
  // to 12 once shop 2's 10 and 11 are left out.
  it.each([
    ['one shop on its front, without the used-up one', { shop_id: 1 }, [1, 6, 7, 8, 12, 13, 14, 15, 16]],
    ['the home rows without a shop', {}, [1, 2]],
    ['a shop without coupons', { shop_id: 7 }, []],
  ])('home lists %s', (_, body, found) => {
    expect(ids(caller(createState(), null)('index.coupon/home', body))).toEqual(found)
  })

  // An empty shop_id means no shop filter. Unlike the home rows, the centre keeps the used-up
  // coupon 9 in its list.
  it.each([
    ['all, a page at a time', '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['one shop', 2, [10, 11]],
  ])('the centre lists %s', (_, shopId, found) => {
    expect(ids(caller(createState(), null)('index.coupon', { page: 1, shop_id: shopId }))).toEqual(found)
  })

  it('takes a coupon up to its limit per user, and counts the holdings of each caller', () => {
    const state = createState()
    const buyer = caller(state, 1)
    // Reads has_num of coupon 8 through the centre's list, as the caller it is given.
    const held = (call: ReturnType<typeof caller>) =>
      call('index.coupon', { page: 1, shop_id: 1 }).data.find((row: any) => row.id === 8).has_num
    expect(buyer('user.coupon/doGet', { id: 8 })).toMatchObject({ code: 0, msg: '领取成功' })
    expect(buyer('user.coupon/doGet', { id: 8 }).code).toBe(0)
    // Coupon 8 allows two per user, so the third take is the first to be refused.
    expect(buyer('user.coupon/doGet', { id: 8 })).toMatchObject({ code: 1, msg: '已达领取上限' })
    expect(held(buyer)).toBe(2)
    expect(held(caller(state, 2))).toBe(0)
    expect(held(caller(state, null))).toBe(0)
    // Each successful take adds a holding row of its own, and the refused third one adds none.
    expect(state.holdings.filter((row) => row.coupon_id === 8)).toHaveLength(2)
  })

  it.each([
    ['with days of validity, for those days', 8, 7],
    ['without them, for good', 1, null],
  ])('a coupon taken %s can be used at checkout', (_, id, days) => {
    const state = createState()
    // User 2 takes the coupons here because user 1 already holds coupon 1 and would be refused at
    // its limit.
    const merchant = caller(state, 2)
    expect(merchant('user.coupon/doGet', { id }).code).toBe(0)
    const [held] = merchant('user.cart/coupon', { page: 1, shop_id: 1, goods_id: [9] }).data
    expect(held).toMatchObject({ coupon_id: id })
    // end_time is in Unix seconds, so the milliseconds of Date.now() are divided first. Time
    // passing during the test leaves slightly under 7 days, which is why the quotient is rounded
    // before it is compared.
    const left = held.end_time - Math.floor(Date.now() / 1000)
    // A coupon without days of validity still gets an end_time, only one more than 3650 days
    // ahead.
    if (days === null) expect(left).toBeGreaterThan(3650 * 86_400)
    else expect(Math.round(left / 86_400)).toBe(days)
  })

  it.each([
    ['used up', 9, '优惠券已领完'],
    ['held already', 1, '已达领取上限'],
    ['unknown', 99, '优惠券不存在'],
  ])('refuses a coupon %s and changes nothing', (_, id, msg) => {
    const state = createState()
    // A deep copy is needed because the state is changed in place; holding the live arrays would
    // compare them with themselves. Both lists are checked since a take touches the coupon's
    // counter as well as the holdings.
    const before = structuredClone({ coupons: state.coupons, holdings: state.holdings })
    expect(caller(state, 1)('user.coupon/doGet', { id })).toMatchObject({ code: 1, msg })
    expect({ coupons: state.coupons, holdings: state.holdings }).toEqual(before)
  })
})
