import type { OrderRecord } from '../../../types'

/** What the voucher card shows. */
export interface CodeView {
  /** The text the QR code encodes; null draws none. */
  qr: string | null
  /** The code in large type. */
  code: string
  /** Covered by the "已核销" stamp. */
  used: boolean
}

/** The code is readable only while the order awaits receipt; used or not yet sent, it is masked. */
export function codeView({ status, express_num }: Pick<OrderRecord, 'status' | 'express_num'>): CodeView {
  const code = String(express_num ?? '')
  const readable = Number(status) === 2
  return { qr: code ? (readable ? code : '0') : null, code: readable ? code : '****', used: Number(status) > 2 }
}
