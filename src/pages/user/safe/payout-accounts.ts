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

/**
 * A wallet's page: the account by its own name, then the holder's real name,
 * tested in the same order.
 */
function walletPage(title: string, account: string, endpoint: string): PayoutPage {
  return {
    title,
    inputs: [
      { field: 'code', placeholder: account },
      { field: 'name', placeholder: `${title}绑定的真实用户姓名` },
    ],
    tests: [
      { field: 'code', message: `${account}不能为空` },
      { field: 'name', message: '姓名不能为空' },
    ],
    endpoint,
  }
}

export const PAYOUT_PAGES: Record<PayoutKind, PayoutPage> = {
  alipay: walletPage('支付宝', '支付宝账号', 'user/doAlipay'),
  weixin: walletPage('微信号', '微信号', 'user/doWeixin'),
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
