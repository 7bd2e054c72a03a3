/** A coupon as offered: in the coupon centre, on a shop front, at checkout and in the merchant's list. */
export interface CouponRecord {
  id: number
  title?: string
  /** 0 shop coupon, 1 goods coupon, 2 platform coupon. */
  goods_type?: number
  shop_id?: number
  shop_name?: string
  /** Amount taken off, yuan. */
  money?: number | string
  /** Least order amount for the coupon to apply, yuan. */
  min?: number | string
  /** Days of validity after taking. */
  day?: number
  /** End of validity of a taken coupon, Unix seconds. */
  end_time?: number
  /** When the coupon may be used from: Unix seconds, or the merchant's "y-m-d h:min" text. */
  get_time?: number | string
  /** 1 all users, 2 newcomers, 3 members. */
  user_type?: number
  /** Copies one user may take. */
  user_num?: number
  /** Copies this user holds. */
  has_num?: number
  num?: number
  num2?: number
  /** Goods a goods coupon applies to: ids joined by "," or a list. */
  goods?: string | number[]
  [field: string]: unknown
}
