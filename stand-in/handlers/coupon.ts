import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Coupon, State } from '../state.ts'
import { pageOf } from './goods-search.ts'

/** Rows per page of the coupon centre. */
export const COUPON_PAGE_SIZE = 10

const DAY = 86_400

const usedUp = (coupon: Coupon) => coupon.num2 >= coupon.num

/** Copies of the coupon the user holds; a guest holds none. */
const heldBy = (state: State, userId: number | undefined, couponId: number) =>
  userId === undefined ? 0 : state.couponHoldings.filter((held) => held.user_id === userId && held.coupon_id === couponId).length

/** A coupon as the app reads it: its shop's name from the shops table, and how many copies the caller holds. */
function couponRow(state: State, coupon: Coupon, userId: number | undefined) {
  const shop = state.shops.find((s) => s.id === coupon.shop_id)
  const { is_home: _home, ...offered } = coupon
  return { ...offered, shop_name: shop?.shop_name ?? coupon.shop_name ?? '', has_num: heldBy(state, userId, coupon.id) }
}

/**
 * `index.coupon/home` {`shop_id`?}: with a shop, that shop's coupons still to
 * be had, for its front; without, the coupons the platform puts on its home rows.
 */
export function couponHome({ body, state, user }: Ctx): Reply {
  const shopId = body.shop_id === undefined || body.shop_id === '' ? null : Number(body.shop_id)
  const offered = state.coupons.filter((coupon) => !usedUp(coupon) && (shopId === null ? coupon.is_home === 1 : coupon.shop_id === shopId))
  return ok(offered.map((coupon) => couponRow(state, coupon, user?.profile.id)))
}

/** `index.coupon` {`page`, `shop_id`}: every coupon, or one shop's ("" for all), with the caller's holdings counted. */
export function list({ body, state, user }: Ctx): Reply {
  const all = body.shop_id === undefined || body.shop_id === ''
  const rows = state.coupons.filter((coupon) => all || coupon.shop_id === Number(body.shop_id))
  const page = pageOf(body)
  return ok(
    rows.slice((page - 1) * COUPON_PAGE_SIZE, page * COUPON_PAGE_SIZE).map((coupon) => couponRow(state, coupon, user?.profile.id)),
    { limit: COUPON_PAGE_SIZE },
  )
}

/** `user.coupon/doGet` {`id`}: the caller takes one copy, within the copies left and the per-user limit. */
export function doGet({ body, state, user }: Ctx): Reply {
  const coupon = state.coupons.find((c) => c.id === Number(body.id))
  if (!coupon || !user) return fail('优惠券不存在')
  if (usedUp(coupon)) return fail('优惠券已领完')
  const userId = user.profile.id
  if (heldBy(state, userId, coupon.id) >= coupon.user_num) return fail('已达领取上限')
  const nextId = Math.max(0, ...state.couponHoldings.map((held) => held.id)) + 1
  const endTime = Math.floor(Date.now() / 1000) + Number(coupon.day ?? 0) * DAY
  state.couponHoldings.push({ id: nextId, user_id: userId, coupon_id: coupon.id, status: 0, end_time: endTime })
  coupon.num2++
  return ok(null, { msg: '领取成功' })
}
