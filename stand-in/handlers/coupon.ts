import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { toCents } from './money.ts'
import { pagedReply } from '../paging.ts'
import type { Coupon, Holding, State } from '../state.ts'

/** Rows per page of the coupon centre. */
export const COUPON_PAGE_SIZE = 10

const DAY = 86_400
/** The end of a holding whose coupon names no days of validity: it does not run out. */
const NO_END = 4_102_444_800

/** `num2` of `num` copies are taken; a coupon without a count has no end of copies. */
const usedUp = (coupon: Coupon) => coupon.num !== undefined && Number(coupon.num2 ?? 0) >= Number(coupon.num)

/** Copies one user may take; one when the coupon does not say. */
const perUser = (coupon: Coupon) => Number(coupon.user_num ?? 1)

/** Copies of the coupon the user holds, whatever their state; a guest holds none. */
const heldBy = (state: State, userId: number | undefined, couponId: number) =>
  userId === undefined ? 0 : state.holdings.filter((held) => held.user_id === userId && held.coupon_id === couponId).length

/** A coupon as the app reads it: its shop's name from the shops table, and how many copies the caller holds. */
function couponRow(state: State, coupon: Coupon, userId: number | undefined) {
  const shop = state.shops.find((s) => s.id === coupon.shop_id)
  const { is_home: _home, ...offered } = coupon
  return {
    ...offered,
    shop_name: shop?.shop_name ?? coupon.shop_name ?? '',
    user_num: perUser(coupon),
    has_num: heldBy(state, userId, coupon.id),
  }
}

/**
 * `index.coupon/home` {`shop_id`?}: with a shop, that shop's coupons still to
 * be had, for its front; without, the coupons the user centre features.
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
  return pagedReply(
    body,
    rows.map((coupon) => couponRow(state, coupon, user?.profile.id)),
    COUPON_PAGE_SIZE,
  )
}

/** `user.coupon/doGet` {`id`}: the caller takes one copy, within the copies left and the per-user limit. */
export function doGet({ body, state, user }: Ctx): Reply {
  const coupon = state.coupons.find((c) => c.id === Number(body.id))
  if (!coupon || !user) return fail('优惠券不存在')
  if (usedUp(coupon)) return fail('优惠券已领完')
  const userId = user.profile.id
  if (heldBy(state, userId, coupon.id) >= perUser(coupon)) return fail('已达领取上限')
  const now = Math.floor(Date.now() / 1000)
  const id = Math.max(0, ...state.holdings.map((held) => held.id)) + 1
  state.holdings.push({
    id,
    user_id: userId,
    coupon_id: coupon.id,
    status: 0,
    add_time: now,
    end_time: Number(coupon.day) > 0 ? now + Number(coupon.day) * DAY : NO_END,
  })
  coupon.num2 = Number(coupon.num2 ?? 0) + 1
  return ok(null, { msg: '领取成功' })
}

/** Rows per page of the user's coupons. */
export const HELD_PAGE_SIZE = 6

/** A holding as the app reads it: the offered coupon's fields, with the holding's own id, state and times. */
function heldRow(state: State, holding: Holding) {
  const coupon = state.coupons.find((c) => c.id === holding.coupon_id)
  const { id, coupon_id, status, add_time, end_time } = holding
  return { ...coupon, id, coupon_id, status, add_time, end_time }
}

/** `user.coupon`: the caller's coupons in one state (0 usable, 1 used, 2 expired), page by page. */
export function heldCoupons({ body, state, user }: Ctx): Reply {
  const status = Number(body.status) || 0
  const held = state.holdings.filter((h) => h.user_id === user!.profile.id && h.status === status)
  return pagedReply(
    body,
    held.map((h) => heldRow(state, h)),
    HELD_PAGE_SIZE,
  )
}

// Coupons at checkout: the caller's usable holdings for one shop's part of an order.

/** What a holding is judged on at checkout: the shop and its lines, in cents. */
export interface CouponTarget {
  shopId: number
  lines: { goodsId: number; cents: number }[]
}

/** The goods ids a goods coupon covers; stored as a list or as text joined by ",". */
const coveredGoods = (goods: unknown): string[] =>
  (Array.isArray(goods) ? goods : String(goods ?? '').split(',')).map((id) => String(id).trim()).filter(Boolean)

/** Whether a coupon may apply to that shop's part at all (minimums aside): its shop, its goods, or the platform's. */
function concerns(coupon: Coupon, shopId: number, goodsIds: number[]): boolean {
  if (coupon.goods_type === 2) return true
  if (coupon.goods_type === 1) return coveredGoods(coupon.goods).some((id) => goodsIds.map(String).includes(id))
  return coupon.shop_id === shopId
}

const openHoldings = (state: State, userId: number) =>
  state.holdings.filter((h) => h.user_id === userId && h.status === 0 && h.end_time > Math.floor(Date.now() / 1000))

/** Rows per page of the checkout coupon list. */
const CHECKOUT_PAGE_SIZE = 10

/** `user.cart/coupon`: the caller's unused, unexpired coupons that concern this shop or these goods, page by page. */
export function checkoutCoupons({ body, state, user }: Ctx): Reply {
  const goodsIds = (Array.isArray(body.goods_id) ? body.goods_id : []).map(Number)
  const rows = openHoldings(state, user!.profile.id)
    .map((h) => heldRow(state, h))
    .filter((row) => row.shop_id !== undefined && concerns(row as Coupon, Number(body.shop_id), goodsIds))
  return pagedReply(body, rows, CHECKOUT_PAGE_SIZE)
}

/** The caller's holding `id` as a discount in cents for that target, or the reason it cannot be used. */
export function couponDiscount(state: State, userId: number, id: unknown, target: CouponTarget): number | string {
  const holding = state.holdings.find((h) => h.user_id === userId && h.id === Number(id))
  if (!holding) return '优惠券不存在'
  if (holding.status === 1) return '优惠券已使用'
  if (!openHoldings(state, userId).includes(holding)) return '优惠券已过期'
  const coupon = state.coupons.find((c) => c.id === holding.coupon_id)
  if (
    !coupon ||
    !concerns(
      coupon,
      target.shopId,
      target.lines.map((l) => l.goodsId),
    )
  )
    return '优惠券不可用'
  const min = toCents(coupon.min)
  const covered = coveredGoods(coupon.goods)
  const goodsCents = target.lines.reduce((sum, line) => sum + line.cents, 0)
  const short =
    coupon.goods_type === 1
      ? target.lines.some((line) => covered.includes(String(line.goodsId)) && line.cents < min)
      : coupon.goods_type === 0 && goodsCents < min
  if (short) return '未达到满减金额'
  return Math.min(toCents(coupon.money), goodsCents)
}
