import { ok, type Ctx, type Reply } from '../endpoint.ts'
import { toCents } from './money.ts'
import { pagedReply } from '../paging.ts'
import type { Coupon, Holding, State } from '../state.ts'

/** `index.coupon/home`: the coupons a shop offers with `shop_id`, else the ones the user centre features. */
export function couponHome({ body, state }: Ctx): Reply {
  const shopId = Number(body.shop_id)
  const rows = body.shop_id === undefined ? state.coupons.filter((c) => c.is_home === 1) : state.coupons.filter((c) => c.shop_id === shopId)
  return ok(rows)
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
