// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { accountOf, issueToken } from '../sessions.ts'
import { createState, type State } from '../state.ts'
import { endpoints } from './index.ts'

/**
 * The profile of this account has a number on file, so `hasNumber` holds and `doPhone` demands a
 * proof of the current number first.
 */
const BUYER = '13800000001'
/**
 * Found by its login phone like the other, but its profile has no `user_phone`. `hasNumber` reads
 * the profile, so this account can bind a number without proving an old one.
 */
const NO_NUMBER = '13800000004'

/** A signed-in caller of `phone` on a fresh state. */
function signedIn(phone: string, state: State = createState()) {
  // The handlers change this same object in place, which lets the tests read `account` afterwards
  // instead of looking it up again.
  const account = state.accounts.find((candidate) => candidate.phone === phone)!
  const { jwt } = issueToken(state, account)
  const call = (endpoint: string, body: Record<string, unknown> = {}) => {
    // The user is resolved from the token on each call, and the token also travels in the headers
    // because `sessionOf` finds the session by it. Without the header, `phoneVerified` would not
    // carry over from one call to the next.
    const ctx: Ctx = { body, files: new Map(), user: accountOf(state, jwt), state, headers: { jwt } }
    return endpoints[endpoint](ctx)
  }
  /** Asks for a code and answers it. */
  const codeOf = (endpoint: string, body: Record<string, unknown> = {}) => {
    // A refused request must fail here, since `state.sms` could still hold an earlier code or be
    // null.
    expect(call(endpoint, body).code).toBe(0)
    return state.sms!.code
  }
  return { state, account, jwt, call, codeOf }
}

describe('rebinding the phone', () => {
  it('needs the current number proved first, then moves the login and the masked number', () => {
    const { call, codeOf, account, state } = signedIn(BUYER)
    const newCode = codeOf('index.sms/verifyNew', { phone: '13900000009' })
    // The code for the new number is right, yet `doPhone` looks at the proof before the code, so
    // the missing proof is what it reports.
    expect(call('user.user/doPhone', { phone: '13900000009', code: newCode }).msg).toBe('请先验证原手机号')
    expect(call('user.user/doPhoneVerify', { code: '000000' }).msg).toBe('验证码错误')
    // The matching code sets `phoneVerified` on the session and clears `state.sms`, which is why
    // the new number needs a fresh code next.
    expect(call('user.user/doPhoneVerify', { code: codeOf('index.sms/verify') }).code).toBe(0)
    const code = codeOf('index.sms/verifyNew', { phone: '13900000009' })
    expect(call('user.user/doPhone', { phone: '13900000009', code })).toMatchObject({ code: 0, msg: '修改成功' })
    expect([account.phone, account.profile.user_phone]).toEqual(['13900000009', '139****0009'])
    // The successful move reset `phoneVerified` and used up the code, so repeating the same
    // request is refused.
    expect(call('user.user/doPhone', { phone: '13900000009', code }).code).toBe(1)
    // Logs in with no user and no token: the new number works together with the old password.
    expect(
      endpoints['index.login/doLogin']({
        body: { phone: '13900000009', pass: 'buyer1234', type: 1 },
        files: new Map(),
        user: null,
        state,
        headers: {},
      }).code,
    ).toBe(0)
  })

  it('binds a first number directly, and never one another account holds', () => {
    const { call, codeOf, account } = signedIn(NO_NUMBER)
    expect(call('index.sms/verify')).toMatchObject({ code: 1, msg: '请先绑定手机号' })
    // The code request succeeds even for a number in use. `doPhone` checks for another holder only
    // after the code matches, so a right code is needed to reach that refusal.
    const taken = codeOf('index.sms/verifyNew', { phone: '13800000002' })
    expect(call('user.user/doPhone', { phone: '13800000002', code: taken }).msg).toBe('该手机号已被占用')
    const code = codeOf('index.sms/verifyNew', { phone: '13700000004' })
    expect(call('user.user/doPhone', { phone: '13700000004', code }).code).toBe(0)
    expect(account.profile.user_phone).toBe('137****0004')
  })
})

describe('password, identity and payout accounts', () => {
  it('changes the password by a code to the number on file, 8 characters at least', () => {
    const { call, codeOf, account } = signedIn(BUYER)
    const code = codeOf('index.sms/verify')
    // Seven characters, one short. Length is checked before the code, so the code is not used up
    // and the next call can still spend it.
    expect(call('user.user/doPass', { code, password: '1234567' }).msg).toBe('密码不能小于8位数')
    expect(call('user.user/doPass', { code, password: 'changed12' }).msg).toBe('密码修改成功')
    expect(account.password).toBe('changed12')
    // Nine characters pass the length check, so the refusal comes from the code, already spent by
    // the change before.
    expect(call('user.user/doPass', { code, password: 'again1234' }).msg).toBe('验证码错误')
  })

  it('records the identity once', () => {
    const { call, account } = signedIn(NO_NUMBER)
    expect(call('user.user/doRname', { name: '张三', code: '123' }).msg).toBe('身份证号不存在')
    expect(call('user.user/doRname', { name: '张三', code: '11010519491231002X' }).msg).toBe('认证成功')
    // This number is well formed too; the stored `idcard` is checked before the new input, so the
    // first record stays.
    expect(call('user.user/doRname', { name: '李四', code: '110105194912310021' }).msg).toBe('已实名认证')
    expect(account.profile).toMatchObject({ name: '张三', idcard: '11010519491231002X' })
  })

  it.each([
    ['user.user/doAlipay', 'alipay', { code: 'a@example.com', name: '张三' }],
    ['user.user/doWeixin', 'weixin', { code: 'wx_zhang', name: '张三' }],
    ['user.user/doBank', 'bank', { code: '6222000011112222', name: '张三', bank: '工商银行' }],
  ])('%s stores the account on the profile, all fields required', (endpoint, field, record) => {
    const { call, account } = signedIn(NO_NUMBER)
    // The blank name overrides the one in `record`, and the saver refuses before it writes to the
    // profile.
    expect(call(endpoint, { ...record, name: '' }).code).toBe(1)
    expect(call(endpoint, record).msg).toBe('保存成功')
    expect(account.profile[field]).toEqual(record)
  })
})

describe('deleting the account', () => {
  it('takes the code, removes the account and ends its logins', () => {
    const { call, codeOf, state, jwt } = signedIn(BUYER)
    expect(call('user.user/doDel', { code: '000000' }).msg).toBe('验证码错误')
    expect(call('user.user/doDel', { code: codeOf('index.sms/verify') }).msg).toBe('注销成功')
    // `doDel` deletes the sessions along with the account, so the old token no longer resolves to
    // a user.
    expect(accountOf(state, jwt)).toBeNull()
    expect(state.accounts.some((account) => account.phone === BUYER)).toBe(false)
  })
})
