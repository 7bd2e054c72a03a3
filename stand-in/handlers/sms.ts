import { CODE, fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { MOBILE } from '../phone-mask.ts'
import { sendSms } from '../sms.ts'

/** The registration code's answer for a phone that already has an account; the binding page offers to bind it. */
const ALREADY_REGISTERED = -2

function send(ctx: Ctx, phone: string): Reply {
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  sendSms(ctx.state, phone)
  return ok(null, { msg: '验证码已发送' })
}

const signedInOnly =
  (handler: (ctx: Ctx) => Reply) =>
  (ctx: Ctx): Reply =>
    ctx.user ? handler(ctx) : fail('请先登录', CODE.loginNeeded)

/** A code to the number in the body. */
const toTypedNumber = (ctx: Ctx) => send(ctx, String(ctx.body.phone ?? ''))

/** `index.sms/login`: the SMS login page's code. */
export const smsLogin = toTypedNumber

/**
 * `index.sms/reg`: a code for a new account. A phone that has one is refused,
 * unless the caller asks to bind that account (`login` 1).
 */
export function smsReg(ctx: Ctx): Reply {
  const phone = String(ctx.body.phone ?? '')
  const binding = Number(ctx.body.login) === 1
  if (MOBILE.test(phone) && !binding && ctx.state.accounts.some((account) => account.phone === phone)) {
    return fail('用户已存在', ALREADY_REGISTERED)
  }
  return send(ctx, phone)
}

/** `index.sms/pass`: a reset code to any well-formed number, so the answer never tells whether it has an account. */
export const smsPass = toTypedNumber

/**
 * `index.sms/verify`: proves that the user holds the current number. The body
 * carries at most the masked number the app shows, so the account decides.
 */
export const smsVerify = signedInOnly((ctx) => send(ctx, ctx.user!.phone))

/** `index.sms/verifyNew`: a code to the new number of the user's phone change. */
export const smsVerifyNew = signedInOnly(toTypedNumber)

/** `shop.sms/verify`: a code to the number of the caller's shop, whatever masked number the body holds. */
export function shopSmsVerify(ctx: Ctx): Reply {
  const shop = ctx.state.shops.find((candidate) => candidate.id === ctx.user!.profile.shop_id)
  return send(ctx, String(shop?.phone ?? ''))
}

/** `shop.sms/verifyNew`: a code to the shop's new number. */
export const shopSmsVerifyNew = toTypedNumber
