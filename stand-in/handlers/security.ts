import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { maskPhone, MOBILE } from '../phone-mask.ts'
import { smsCodeMatches } from '../sms.ts'
import type { Account, State } from '../state.ts'
import { NO_NUMBER } from './sms.ts'

const WRONG_CODE = '验证码错误'
const ID_CARD = /^\d{17}[\dXx]$/

const hasNumber = (account: Account) => Boolean(account.profile.user_phone)

/** The caller's own session: the token of this request. */
const sessionOf = ({ state, headers }: Ctx) => state.sessions.get(String(headers.jwt ?? ''))

/** The SMS code sent to the caller's number on file, used up when it matches; else the refusal. */
function ownCodeRefusal(state: State, account: Account, code: unknown): Reply | null {
  if (!hasNumber(account)) return fail(NO_NUMBER)
  if (!smsCodeMatches(state, account.phone, String(code ?? ''))) return fail(WRONG_CODE)
  state.sms = null
  return null
}

/** `user.user/doPhoneVerify`: proves the current number; the proof lasts for this login. */
export function doPhoneVerify(ctx: Ctx): Reply {
  const refused = ownCodeRefusal(ctx.state, ctx.user!, ctx.body.code)
  if (refused) return refused
  const session = sessionOf(ctx)
  if (session) session.phoneVerified = true
  return ok(null, { msg: '验证成功' })
}

/** `user.user/doPhone`: moves the login to a new number, after the current one was proved (when there is one). */
export function doPhone(ctx: Ctx): Reply {
  const { body, state } = ctx
  const account = ctx.user!
  const phone = String(body.phone ?? '')
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  if (hasNumber(account) && !sessionOf(ctx)?.phoneVerified) return fail('请先验证原手机号')
  if (!smsCodeMatches(state, phone, String(body.code ?? ''))) return fail(WRONG_CODE)
  if (state.accounts.some((other) => other !== account && other.phone === phone)) return fail('该手机号已被占用')
  state.sms = null
  account.phone = phone
  account.profile.user_phone = maskPhone(phone)
  const session = sessionOf(ctx)
  if (session) session.phoneVerified = false
  return ok(null, { msg: '修改成功' })
}

/** `user.user/doPass`: a new password, by a code to the number on file. */
export function doChangePass({ body, state, user }: Ctx): Reply {
  const password = String(body.password ?? '')
  if (password.length < 8) return fail('密码不能小于8位数')
  const refused = ownCodeRefusal(state, user!, body.code)
  if (refused) return refused
  user!.password = password
  return ok(null, { msg: '密码修改成功' })
}

/** `user.user/doRname`: the legal name and identity card, once. */
export function doRname({ body, user }: Ctx): Reply {
  const profile = user!.profile
  if (profile.idcard) return fail('已实名认证')
  const name = String(body.name ?? '').trim()
  const idcard = String(body.code ?? '')
  if (!name) return fail('姓名不能为空')
  if (!ID_CARD.test(idcard)) return fail('身份证号不存在')
  Object.assign(profile, { name, idcard })
  return ok(null, { msg: '认证成功' })
}

/** A payout account saver: every field required, stored on the profile under `field`. */
const payoutSaver =
  (field: 'alipay' | 'weixin' | 'bank', keys: readonly string[]) =>
  ({ body, user }: Ctx): Reply => {
    const record = Object.fromEntries(keys.map((key) => [key, String(body[key] ?? '').trim()]))
    if (keys.some((key) => !record[key])) return fail('请填写完整')
    user!.profile[field] = record
    return ok(null, { msg: '保存成功' })
  }

export const doAlipay = payoutSaver('alipay', ['code', 'name'])
export const doWeixin = payoutSaver('weixin', ['code', 'name'])
export const doBank = payoutSaver('bank', ['code', 'name', 'bank'])

/** `user.user/doDel`: removes the caller's account and ends every login of it. */
export function doDel({ body, state, user }: Ctx): Reply {
  const account = user!
  const refused = ownCodeRefusal(state, account, body.code)
  if (refused) return refused
  state.accounts = state.accounts.filter((candidate) => candidate !== account)
  for (const [token, session] of state.sessions) if (session.userId === account.profile.id) state.sessions.delete(token)
  return ok(null, { msg: '注销成功' })
}
