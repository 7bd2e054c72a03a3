import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { issueToken } from '../sessions.ts'
import { smsCodeMatches } from '../sms.ts'

const BY_SMS = 2

/** `index.login/doLogin`: phone with password (`type` 1) or with the last SMS code (`type` 2). */
export function doLogin({ body, state }: Ctx): Reply {
  const phone = String(body.phone ?? '')
  const bySms = Number(body.type) === BY_SMS
  const account = state.accounts.find((candidate) => candidate.phone === phone)
  const passed = bySms ? smsCodeMatches(state, phone, String(body.code ?? '')) : account?.password === body.pass
  // One message for an unknown phone and a wrong secret, so replies do not tell which phones have accounts.
  if (!account || !passed) return fail(bySms ? '验证码错误' : '手机号或密码错误')
  return ok(null, { msg: '登录成功', ...issueToken(state, account) })
}
