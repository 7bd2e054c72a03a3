/** One payout account of the user. */
export interface PayoutAccount {
  code: string
  name: string
  /** Bank cards only. */
  bank?: string
}

/** The signed-in user, the `data` of `user.user/index`. */
export interface UserProfile {
  id: number
  invite_id: string
  user_name: string
  /** Stored path or URL. */
  user_header: string
  /** Masked form; empty when none is bound. */
  user_phone: string
  /** Wallet balance in yuan. */
  money: number
  /** Commission balance. */
  money2: number
  credit: number
  likes: number
  /** Above 0: the user runs a shop. */
  shop_id: number
  admin_id: number
  /** Growth level: an index into `user_type` of the site configuration. */
  user_type: number
  is_vip: number
  /** End of the VIP membership, epoch seconds. */
  vip_time: number
  city_code: string
  agent_num: number
  agent_num2: number
  alipay?: PayoutAccount
  weixin?: PayoutAccount
  bank?: PayoutAccount
  name: string
  idcard: string
  /** Cart lines, for the badge. */
  cart: number
  /** Unread messages. */
  msg: number
}
