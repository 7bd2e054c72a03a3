/** 0 usable, 1 used, 2 expired: the tab index, the list filter and the row's state. */
export type UserCouponStatus = 0 | 1 | 2

/** A coupon the user holds, as `user.coupon` lists it. */
export interface UserCoupon {
  id: number
  title: string
  /** In yuan. */
  money: number | string
  /** The order amount from which it applies, in yuan. */
  min: number | string
  /** A key of `couponType` of the settings. */
  goods_type: number
  status: UserCouponStatus
  /** Unix seconds. */
  add_time: number
  end_time: number
}
