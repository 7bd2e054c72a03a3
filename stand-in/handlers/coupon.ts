import { ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { Holding, State } from '../state.ts'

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
