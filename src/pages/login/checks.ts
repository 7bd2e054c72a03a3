import { test } from '../../qyk-ui/utils/validators'

export const PASSWORD_LOGIN = 1
export const CODE_LOGIN = 2

/** What the login, registration and reset forms hold. */
export interface AccountForm {
  phone: string
  password: string
  code: string
}

const BAD_PHONE = '手机号码格式不正确'
const BAD_CODE = '请正确输入短信验证码'
const SHORT_LOGIN_PASSWORD = '密码最短为 6 个字符'
const SHORT_NEW_PASSWORD = '密码最短为 8 个字符'

type Check = [failed: boolean, message: string]

/** The message of the first check that fails, or null when all pass. */
const firstFailure = (checks: Check[]): string | null => checks.find(([failed]) => failed)?.[1] ?? null

/** Login: the phone, then the password (mode 1, 6 characters) or the code (mode 2, 4 characters). */
export const loginProblem = (form: AccountForm, mode: number): string | null =>
  firstFailure([
    [!test.mobile(form.phone), BAD_PHONE],
    [mode === PASSWORD_LOGIN && form.password.length < 6, SHORT_LOGIN_PASSWORD],
    [mode === CODE_LOGIN && form.code.length < 4, BAD_CODE],
  ])

/** Registration: phone, code, password of 8 (not when binding an existing account), then the agreement. */
export const regProblem = (form: AccountForm & { agreed: boolean; binding?: boolean }): string | null =>
  firstFailure([
    [!test.mobile(form.phone), BAD_PHONE],
    [form.code.length < 4, BAD_CODE],
    [!form.binding && form.password.length < 8, SHORT_NEW_PASSWORD],
    [!form.agreed, '请先勾选用户协议'],
  ])

/** Password reset: phone, code, then the new password of 8. */
export const passProblem = (form: AccountForm): string | null =>
  firstFailure([
    [!test.mobile(form.phone), BAD_PHONE],
    [form.code.length < 4, BAD_CODE],
    [form.password.length < 8, SHORT_NEW_PASSWORD],
  ])
