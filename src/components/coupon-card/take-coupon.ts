import { msg } from '../../services/msg'
import { req } from '../../services/request'
import { ReplyCode, type CouponRecord } from '../../types'

/**
 * Takes one copy of the coupon for the signed-in user. On success the shown
 * record counts it (so its button turns once every copy is held); a refusal,
 * also the local one without a login, is told and changes nothing.
 */
export async function takeCoupon(coupon: CouponRecord): Promise<boolean> {
  const answer = await req.user('coupon/doGet', { id: coupon.id }, '领取中')
  if (answer.code !== ReplyCode.success) {
    msg.error(answer.msg || '领取失败')
    return false
  }
  coupon.has_num = (Number(coupon.has_num) || 0) + 1
  msg.success(answer.msg || '领取成功')
  return true
}
