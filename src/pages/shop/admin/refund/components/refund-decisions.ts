import type { RefundReason } from '../../../../order/refund/components/sale-checks'

/** The merchant's name for each after-sale state, on the heading, every goods line and every row of the list. */
export const CASE_TEXTS: Record<number, string> = { 1: '待处理', 4: '待寄回', 2: '退款成功', 3: '退款驳回' }

/** The list's tabs, in order, with the `refund_status` each lists. */
export const CASE_TABS = [
  { name: '待处理', status: 1 },
  { name: '待寄回', status: 4 },
  { name: '退款成功', status: 2 },
  { name: '退款驳回', status: 3 },
] as const

/** The button under a list row, by the row's state; it only says what a tap on the card opens. */
export const CARD_BUTTONS: Record<number, { text: string; primary: boolean }> = {
  1: { text: '立即处理', primary: true },
  4: { text: '查看寄回信息', primary: false },
  2: { text: '退款详情', primary: false },
  3: { text: '退款详情', primary: false },
}

/** The shop waits for the buyer's return parcel. */
export const AWAITING_RETURN = 4

/** What the detail's bar offers: agree at state 1, pay back after the return at 4, reject at either. */
export type DecisionKind = 'agree' | 'refund' | 'reject'

/** The body of `shop.order/doRefunds`. */
export interface RefundDecision {
  /** 2 agree, 3 reject. */
  action: 2 | 3
  id: number | string
  /** With `action` 2: 1 pay back now, 2 the goods come back first. */
  refund_type?: 1 | 2
  /** With `action` 3: the reason, at most 100 characters, may be empty. */
  info?: string
}

/** The bar's buttons by the state shown; states 2 and 3 are final and offer none. */
export const DECISION_BUTTONS: Record<number, { kind: DecisionKind; text: string; primary: boolean }[]> = {
  1: [
    { kind: 'agree', text: '同意退款申请', primary: true },
    { kind: 'reject', text: '驳回退款申请', primary: false },
  ],
  4: [
    { kind: 'refund', text: '退款', primary: true },
    { kind: 'reject', text: '驳回', primary: false },
  ],
}

/** The case a decision is made on, as `shop.order/refundDetail` answers it. */
export interface DecidedCase {
  id: number | string
  refund_status?: number | string
  refund?: { express_status?: number | string }
}

/**
 * The body to send and the state the case moves to, or null when the tap sends nothing.
 * The receipt is read as a number: an application form may have sent its choice as the text "1" or "2".
 */
export function decide(kind: DecisionKind, record: DecidedCase, info = ''): { body: RefundDecision; next: number } | null {
  const { id } = record
  if (kind === 'reject') return { body: { action: 3, id, info }, next: 3 }
  if (kind === 'refund') return { body: { action: 2, id, refund_type: 1 }, next: 2 }
  const received = Number(record.refund?.express_status)
  if (received === 1) return { body: { action: 2, id, refund_type: 2 }, next: AWAITING_RETURN }
  if (received === 2) return { body: { action: 2, id, refund_type: 1 }, next: 2 }
  return null
}

/** The receipt row: "已收货" for 1, "未收货" for 2, nothing for what the buyer never chose. */
export function receiptText(status: unknown): string {
  return ({ 1: '已收货', 2: '未收货' } as Record<number, string>)[Number(status)] ?? ''
}

/** What the reason row says: the chosen reason's label; while the reasons are unknown, why; else that none was given. */
export function reasonText(reasons: readonly RefundReason[] | string, infoType: unknown): string {
  if (typeof reasons === 'string') return reasons
  return reasons.find((reason) => reason.value === infoType)?.label ?? '用户未填写原因'
}
