import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { issueToken } from '../sessions.ts'
import { maskPhone, MOBILE } from '../phone-mask.ts'
import { smsCodeMatches } from '../sms.ts'
import type { Account, Profile } from '../state.ts'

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

const LEAST_PASSWORD = 8
const BIND_EXISTING = 1

/** A fresh profile: no nickname, no shop, nothing held yet. */
function newProfile(id: number, phone: string): Profile {
  return {
    id,
    invite_id: `HY${String(id).padStart(4, '0')}`,
    user_name: '',
    user_header: '',
    user_phone: maskPhone(phone),
    money: 0,
    money2: 0,
    credit: 0,
    likes: 0,
    shop_id: 0,
    admin_id: 0,
    user_type: 0,
    is_vip: 0,
    vip_time: 0,
    city_code: '',
    agent_num: 0,
    agent_num2: 0,
    alipay: { code: '', name: '' },
    weixin: { code: '', name: '' },
    bank: { code: '', name: '', bank: '' },
    name: '',
    idcard: '',
    cart: 0,
    msg: 0,
  }
}

/**
 * `index.login/doReg`: a new account from phone, SMS code and password, or,
 * with `login` 1, the existing account of that phone (no password then).
 */
export function doReg({ body, state }: Ctx): Reply {
  const phone = String(body.phone ?? '')
  const pass = String(body.pass ?? '')
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  if (!smsCodeMatches(state, phone, String(body.code ?? ''))) return fail('验证码错误')
  const existing = state.accounts.find((account) => account.phone === phone)
  if (Number(body.login) === BIND_EXISTING) {
    return existing ? ok(null, { msg: '登录成功', ...issueToken(state, existing) }) : fail('用户不存在')
  }
  if (existing) return fail('用户已存在')
  if (pass.length < LEAST_PASSWORD) return fail('密码最短为 8 个字符')
  const id = Math.max(0, ...state.accounts.map((account) => account.profile.id)) + 1
  const inviter = state.accounts.find((account) => String(account.profile.id) === String(body.invite_id ?? ''))
  const account: Account = { phone, password: pass, profile: newProfile(id, phone), ...(inviter ? { inviterId: inviter.profile.id } : {}) }
  state.accounts.push(account)
  state.sms = null
  return ok(null, { msg: '注册成功', ...issueToken(state, account) })
}

/** `index.login/doPass`: a new password by SMS code; one text for a wrong code and an unknown phone. */
export function doPass({ body, state }: Ctx): Reply {
  const phone = String(body.phone ?? '')
  const pass = String(body.pass ?? '')
  const account = state.accounts.find((candidate) => candidate.phone === phone)
  if (!account || !smsCodeMatches(state, phone, String(body.code ?? ''))) return fail('验证码错误')
  if (pass.length < LEAST_PASSWORD) return fail('密码最短为 8 个字符')
  account.password = pass
  state.sms = null
  return ok(null, { msg: '密码修改成功' })
}
