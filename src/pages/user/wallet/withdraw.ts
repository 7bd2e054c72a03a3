import { toCents, toYuan } from '../../../services/cents'

/** The payout channels by tab index, with the label of their account field. */
export const WITHDRAW_CHANNELS = [
  { name: '微信', account: '微信号' },
  { name: '支付宝', account: '支付宝号' },
  { name: '银行卡', account: '银行卡号' },
] as const

export const BANK_CARD = 2
/** The last bank stands for any other, whose name is typed. */
export const OTHER_BANK = '其他银行'
export const BANK_LIST = [
  '中国银行',
  '交通银行',
  '工商银行',
  '农业银行',
  '邮政储蓄银行',
  '建设银行',
  '广发银行',
  '兴业银行',
  '浦发银行',
  OTHER_BANK,
] as const

/** The form sent whole as the withdrawal request; a field is absent until filled. */
export interface WithdrawRequest {
  name?: string
  code?: string
  /** Yuan, as typed. */
  money?: string
  /** The channel's name, or on a bank card the bank's. */
  type?: string
  other?: string
}

/** What a submission makes of the form: the form as it now stands, and the first problem, if any. */
export interface WithdrawCheck {
  form: WithdrawRequest
  problem: string | null
}

/**
 * The checks of a submission in their order. `bank` is the bank picked, kept apart from `type`: `type` is
 * set here, at submission, so a channel name left in it by a failed try is never taken for a bank. What is
 * set before a check that fails stays in the form.
 */
export function checkWithdraw(held: WithdrawRequest, channel: number, bank: string): WithdrawCheck {
  const form = { ...held }
  const stop = (problem: string): WithdrawCheck => ({ form, problem })
  if (!form.name) return stop('请输入姓名')
  if (channel === BANK_CARD && !bank) return stop('请选择银行')
  if (!form.code) return stop(`请输入${WITHDRAW_CHANNELS[channel].account}`)
  if (channel === BANK_CARD) {
    if (bank === OTHER_BANK && !form.other) return stop('请输入银行名称')
    form.type = bank === OTHER_BANK ? form.other : bank
  } else form.type = WITHDRAW_CHANNELS[channel].name
  if (!form.money) return stop('请填写提现金额')
  return { form, problem: null }
}

const numeric = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value))

/** The balance less what was withdrawn, in cents (128.5 - 100.1 is 28.4); unchanged when either is no number. */
export function lowerBalance(money: unknown, amount: unknown): unknown {
  if (!numeric(money) || !numeric(amount)) return money
  return toYuan(toCents(money as number | string) - toCents(amount as number | string))
}
