import { ok, type Ctx, type Reply } from '../endpoint.ts'

/** `index.coupon/home`: the coupons a shop offers with `shop_id`, else the ones the user centre features. */
export function couponHome({ body, state }: Ctx): Reply {
  const shopId = Number(body.shop_id)
  const rows = body.shop_id === undefined ? state.coupons.filter((c) => c.is_home === 1) : state.coupons.filter((c) => c.shop_id === shopId)
  return ok(rows)
}
