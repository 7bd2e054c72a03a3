import type { OrderRecord } from '../../../types'
import type { OrderChannel } from '../order-channel'

/** What a card button does; a button without one is a label. */
export type OrderAction = 'cancel' | 'pay' | 'express' | 'code' | 'receipt' | 'comment'

export interface OrderButton {
  text: string
  action?: OrderAction
  /** Drawn as the main button. */
  primary?: boolean
}

/** Voucher orders are shown as a code and have no parcel once completed. */
const VOUCHER = 3

/** A line's after-sale state as the card shows it; 0 or absent shows nothing. */
export const LINE_REFUND_TEXTS: Record<number, string> = { 1: '退款处理中', 2: '退款成功', 3: '退款失败', 4: '等待退货' }

/** The buttons of an order card by the order's status, in order; the merchant's card has its own (none yet). */
export function orderButtons(
  order: Pick<OrderRecord, 'status' | 'goods_type' | 'comment_status'>,
  channel: OrderChannel = 'user',
): OrderButton[] {
  if (channel === 'shop') return []
  const voucher = Number(order.goods_type) === VOUCHER
  switch (Number(order.status)) {
    case 0:
      return [
        { text: '取消订单', action: 'cancel' },
        { text: '立即支付', action: 'pay', primary: true },
      ]
    case 1:
      return [{ text: '待发货' }]
    case 2:
      return [
        { text: '查看物流', action: 'express' },
        ...(voucher ? [{ text: '查看券码', action: 'code' } as const] : []),
        { text: '确认收货', action: 'receipt', primary: true },
      ]
    case 3:
      return [
        ...(Number(order.goods_type ?? 0) === 0 ? [{ text: '查看物流', action: 'express' } as const] : []),
        Number(order.comment_status) ? { text: '已评价' } : { text: '评价', action: 'comment', primary: true },
      ]
    default:
      return []
  }
}
