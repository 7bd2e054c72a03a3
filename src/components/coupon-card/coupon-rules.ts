import type { CouponRecord } from '../../types'

/** An amount in yuan as the card writes it: "10.00" is 10, "9.50" is 9.5; anything else 0. */
export function couponAmount(value: unknown): number {
  const amount = Number(value)
  return Number.isFinite(amount) ? amount : 0
}

/** The user holds every copy they may take: the button reads "已领取" and takes nothing. */
export function couponTaken(coupon: Pick<CouponRecord, 'has_num' | 'user_num'>): boolean {
  const held = Number(coupon.has_num) || 0
  return held > 0 && held >= (Number(coupon.user_num) || 0)
}
