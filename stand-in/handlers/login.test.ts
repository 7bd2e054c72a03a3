// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { accountOf } from '../sessions.ts'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

const BUYER = '13800000001'
const NEWCOMER = '13912345678'

/** A state whose last SMS went to `phone`, and that code. */
function withCode(phone: string, endpoint = 'index.sms/reg', body: Record<string, unknown> = {}) {
  // The state keeps one SMS code, the last sent, so each test gets its own state and reads the
  // code straight from it. The null argument makes the call without a signed-in user.
  const state = createState()
  expect(call(state, endpoint, { phone, ...body }, null).code).toBe(0)
  return { state, code: state.sms!.code }
}

describe('registration', () => {
  it('makes an account with no nickname, a masked number, no shop and a valid inviter, and signs it in', () => {
    const { state, code } = withCode(NEWCOMER)
    // The inviter id travels as text; doReg compares ids as strings but stores the inviter's
    // numeric profile id, hence the 2 expected below.
    const reply = call(state, 'index.login/doReg', { phone: NEWCOMER, pass: 'newpass12', code, invite_id: '2' }, null)
    expect(reply).toMatchObject({ code: 0, jwt: expect.any(String), jwt_time: expect.any(Number) })
    const account = accountOf(state, reply.jwt!)!
    expect(account).toMatchObject({ phone: NEWCOMER, inviterId: 2, profile: { user_name: '', user_phone: '139****5678', shop_id: 0 } })
    // Signing in again with the password shows that it was stored, not just that a token was
    // issued.
    expect(call(state, 'index.login/doLogin', { phone: NEWCOMER, pass: 'newpass12', type: 1 }, null).code).toBe(0)
  })

  it('drops an inviter that names no account', () => {
    const { state, code } = withCode(NEWCOMER)
    // An unmatched inviter does not block registration; the account is simply made without an
    // inviterId.
    const reply = call(state, 'index.login/doReg', { phone: NEWCOMER, pass: 'newpass12', code, invite_id: '<b>9</b>' }, null)
    expect(accountOf(state, reply.jwt!)!.inviterId).toBeUndefined()
  })

  it.each([
    ['a wrong code', { pass: 'newpass12', code: '000000' }, '验证码错误'],
    ['a short password', { pass: 'short12' }, '密码最短为 8 个字符'],
  ])('refuses %s and makes nothing', (_, body, msg) => {
    // In the request below, the row's body is spread after the real code. The first row therefore
    // replaces it, while the second keeps it, passes the code check and fails on length: "short12"
    // has 7 characters and the minimum is 8.
    const { state, code } = withCode(NEWCOMER)
    // Saves the count, not the array, because registration pushes onto that same array.
    const before = state.accounts.length
    expect(call(state, 'index.login/doReg', { phone: NEWCOMER, code, ...body }, null)).toMatchObject({ code: 1, msg })
    expect(state.accounts).toHaveLength(before)
  })

  it('refuses a registered phone its code (-2), unless binding, which signs in without a password', () => {
    const state = createState()
    expect(call(state, 'index.sms/reg', { phone: BUYER }, null)).toMatchObject({ code: -2, msg: '用户已存在' })
    // A refused request must leave no code behind that could then be used.
    expect(state.sms).toBeNull()
    expect(call(state, 'index.sms/reg', { phone: BUYER, login: 1 }, null).code).toBe(0)
    // The empty password passes because the binding branch returns before the length check.
    const reply = call(state, 'index.login/doReg', { phone: BUYER, pass: '', code: state.sms!.code, login: 1 }, null)
    expect(accountOf(state, reply.jwt!)!.phone).toBe(BUYER)
  })
})

describe('password reset', () => {
  it('sets the new password: the old one no longer signs in', () => {
    const { state, code } = withCode(BUYER, 'index.sms/pass')
    expect(call(state, 'index.login/doPass', { phone: BUYER, pass: 'fresh5678', code }, null)).toMatchObject({
      code: 0,
      msg: '密码修改成功',
    })
    // Type 1 compares passwords, so the seeded one must now fail. The lower-case endpoint name
    // leads to the same handler as doLogin.
    expect(call(state, 'index.login/dologin', { phone: BUYER, pass: 'buyer1234', type: 1 }, null).code).toBe(1)
    expect(call(state, 'index.login/dologin', { phone: BUYER, pass: 'fresh5678', type: 1 }, null).code).toBe(0)
  })

  it('answers one text for a wrong code and for a phone without an account', () => {
    // A code is sent even though this phone has no account. The first refusal below thus comes
    // from the missing account despite a correct code, the second from a wrong code despite an
    // existing account.
    const { state, code } = withCode(NEWCOMER, 'index.sms/pass')
    expect(call(state, 'index.login/doPass', { phone: NEWCOMER, pass: 'fresh5678', code }, null).msg).toBe('验证码错误')
    expect(call(state, 'index.login/doPass', { phone: BUYER, pass: 'fresh5678', code: '000000' }, null).msg).toBe('验证码错误')
  })
})

describe('articles', () => {
  it.each([
    [{ title: '用户协议' }, 0],
    [{ id: 5 }, 0],
    [{ title: '隐私政策' }, 1],
    [{}, 1],
  ])('%o answers code %i', (body, code) => {
    expect(call(createState(), 'index.article/detail', body, null).code).toBe(code)
  })
})

describe('one-tap sign-in', () => {
  const tokenFor = (state: State, phone: string) => (call(state, 'index.carrier/token', { phone }, null).data as { token: string }).token

  it('signs in a registered number once per carrier token', () => {
    const state = createState()
    const token = tokenFor(state, BUYER)
    const reply = call(state, 'index.cloud/phone', { token }, null)
    expect(accountOf(state, reply.jwt!)!.phone).toBe(BUYER)
    // The first use spends the token, so repeating the same request fails.
    expect(call(state, 'index.cloud/phone', { token }, null).code).toBe(1)
  })

  it('tells an unregistered number, and refuses a bare number or a forged token', () => {
    const state = createState()
    expect(call(state, 'index.cloud/phone', { token: tokenFor(state, NEWCOMER) }, null)).toMatchObject({ code: 1, msg: '该号码未注册' })
    // The token is a base64url JSON payload and a signature joined by a dot. The next step changes
    // the phone in the payload but keeps the signature made for the newcomer's number.
    const [payload, signature] = tokenFor(state, NEWCOMER).split('.')
    const forged = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), phone: BUYER })).toString(
      'base64url',
    )
    // The registered phone is also sent in the body, which shows that a plain phone field cannot
    // stand in for a valid token.
    for (const token of [BUYER, `${forged}.${signature}`, ''])
      expect(call(state, 'index.cloud/phone', { token, phone: BUYER }, null).jwt).toBeUndefined()
  })
})
