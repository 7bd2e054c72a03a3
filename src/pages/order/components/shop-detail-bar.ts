import type { OrderRecord } from '../../../types'
import type { DetailBar } from './detail-bar'

/**
 * The merchant detail's bar by status: the case on the left once one is open;
 * on the right shipping, its correction, the buyer's comment (to write or to
 * read), or the status as a label. No receipt: that is the buyer's.
 */
export function shopDetailBar(order: Pick<OrderRecord, 'status' | 'refund_status' | 'comment_status'>, statusText: string): DetailBar {
  const status = Number(order.status)
  const left = status >= 1 && Number(order.refund_status) > 0 ? { text: '售后详情', action: 'refundDetail' as const } : null
  if (status === 1) return { left, right: { text: '发货', action: 'ship' } }
  if (status === 2) return { left, right: { text: '修改发货信息', action: 'ship' } }
  if (status === 3)
    return {
      left,
      right: Number(order.comment_status) ? { text: '查看评价', action: 'shopComment' } : { text: '待评价', action: 'comment' },
    }
  return { left: null, right: { text: statusText } }
}
