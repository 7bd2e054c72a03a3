import type { OrderRecord } from '../../../types'

/** What a detail button does; a button without one is a label. */
export type DetailAction = 'refund' | 'refundDetail' | 'receipt' | 'comment' | 'ship' | 'shopComment'

export interface DetailButton {
  text: string
  action?: DetailAction
}

/** The detail's bottom bar: at most one button on each side. */
export interface DetailBar {
  left: DetailButton | null
  right: DetailButton | null
}

/** Every action of the buyer's detail. */
export const BUYER_DETAIL_ACTIONS: readonly DetailAction[] = ['refund', 'refundDetail', 'receipt', 'comment']

type BarFields = Pick<OrderRecord, 'status' | 'refund_status' | 'comment_status'>

function rightButton({ status, comment_status }: BarFields, statusText: string): DetailButton {
  if (Number(status) === 2) return { text: '确认收货', action: 'receipt' }
  if (Number(status) === 3) return Number(comment_status) ? { text: '已评价' } : { text: '评价', action: 'comment' }
  return { text: statusText }
}

/**
 * The bar by status: after-sale on the left once paid, and on the right the
 * receipt, the comment or the status as a label. A button whose action the
 * page does not offer is left out.
 */
export function detailBar(order: BarFields, statusText: string, offered: readonly DetailAction[] = BUYER_DETAIL_ACTIONS): DetailBar {
  const paid = Number(order.status) >= 1
  const left: DetailButton | null = paid
    ? Number(order.refund_status) > 0
      ? { text: '售后详情', action: 'refundDetail' }
      : { text: '申请售后', action: 'refund' }
    : null
  const right = rightButton(order, statusText)
  const keep = (button: DetailButton | null) => (button && (!button.action || offered.includes(button.action)) ? button : null)
  return { left: keep(left), right: keep(right) }
}
