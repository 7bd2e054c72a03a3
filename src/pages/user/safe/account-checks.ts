import { test } from '../../../qyk-ui/utils/validators'
import { PAYOUT_PAGES, type PayoutField, type PayoutKind } from './payout-accounts'

const BAD_CODE = '请正确输入短信验证码'

type Check = [failed: boolean, message: string]

/** The message of the first check that fails, or null when all pass. */
const firstFailure = (checks: Check[]): string | null => checks.find(([failed]) => failed)?.[1] ?? null

const shortCode = (code: string): Check => [code.length < 4, BAD_CODE]

/** Proving the current number, and deleting the account: the SMS code only. */
export const codeProblem = ({ code }: { code: string }) => firstFailure([shortCode(code)])

/** Binding the new number: its length, then the code. */
export const newPhoneProblem = ({ phone, code }: { phone: string; code: string }) =>
  firstFailure([[phone.length !== 11, '手机号码格式不正确'], shortCode(code)])

/** A new password: the code, then 8 characters. */
export const passwordProblem = ({ code, password }: { code: string; password: string }) =>
  firstFailure([shortCode(code), [password.length < 8, '密码不能小于8位数']])

/** The identity: a name, then a real identity card number. */
export const identityProblem = ({ name, code }: { name: string; code: string }) =>
  firstFailure([
    [!name, '姓名不能为空'],
    [!test.idCard(code), '身份证号不存在'],
  ])

/** A payout account: its page's fields in its own test order. */
export const payoutProblem = (kind: PayoutKind, form: Partial<Record<PayoutField, string>>) =>
  firstFailure(PAYOUT_PAGES[kind].tests.map(({ field, message }) => [!form[field], message]))
