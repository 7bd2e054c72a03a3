import type { PayoutAccount } from '../../../types'

export type PayoutKind = 'alipay' | 'weixin' | 'bank'
export type PayoutField = 'code' | 'name' | 'bank'

/** One payout page: what it shows, tests and sends, and the profile field it fills. */
export interface PayoutPage {
  title: string
  /** Inputs top to bottom, with their placeholders. */
  inputs: { field: PayoutField; placeholder: string }[]
  /** Tests in order: the first empty field gives its message. */
  tests: { field: PayoutField; message: string }[]
  endpoint: string
}

export const PAYOUT_PAGES: Record<PayoutKind, PayoutPage> = {
  alipay: {
    title: '支付宝',
    inputs: [
      { field: 'code', placeholder: '支付宝账号' },
      { field: 'name', placeholder: '支付宝绑定的真实用户姓名' },
    ],
    tests: [
      { field: 'code', message: '支付宝账号不能为空' },
      { field: 'name', message: '姓名不能为空' },
    ],
    endpoint: 'user/doAlipay',
  },
  weixin: {
    title: '微信号',
    inputs: [
      { field: 'code', placeholder: '微信号' },
      { field: 'name', placeholder: '微信号绑定的真实用户姓名' },
    ],
    tests: [
      { field: 'code', message: '微信号不能为空' },
      { field: 'name', message: '姓名不能为空' },
    ],
    endpoint: 'user/doWeixin',
  },
  bank: {
    title: '银行卡',
    inputs: [
      { field: 'bank', placeholder: '银行名称' },
      { field: 'name', placeholder: '开户姓名' },
      { field: 'code', placeholder: '银行卡号' },
    ],
    // Card number first, though it stands last on screen.
    tests: [
      { field: 'code', message: '银行卡号不能为空' },
      { field: 'bank', message: '银行名称不能为空' },
      { field: 'name', message: '姓名不能为空' },
    ],
    endpoint: 'user/doBank',
  },
}

/** The record a payout page sends and stores: its own fields only. */
export function payoutRecord(kind: PayoutKind, form: Partial<Record<PayoutField, string>>): PayoutAccount {
  const record: PayoutAccount = { code: form.code ?? '', name: form.name ?? '' }
  return kind === 'bank' ? { ...record, bank: form.bank ?? '' } : record
}
