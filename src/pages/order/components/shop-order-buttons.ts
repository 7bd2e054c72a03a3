import type { OrderRecord } from '../../../types'

/** What a merchant card button does; a button without one is a label. */
export type ShopOrderAction = 'refundDetail' | 'ship' | 'express' | 'comment'

export interface ShopOrderButton {
  text: string
  action?: ShopOrderAction
  /** Filled in the main colour; otherwise outlined. */
  primary?: boolean
}

type ButtonFields = Pick<OrderRecord, 'status' | 'goods_type' | 'refund_status' | 'comment_status'>

const express: ShopOrderButton = { text: '查看物流', action: 'express' }

/** The merchant card's buttons by the order's status, left to right: shipping, after-sale, tracking and the buyer's comment. */
export function shopOrderButtons(order: ButtonFields): ShopOrderButton[] {
  switch (Number(order.status)) {
    case 1:
      return [
        ...(Number(order.refund_status ?? 0) !== 0 ? [{ text: '售后详情', action: 'refundDetail' } as const] : []),
        { text: '发货', action: 'ship', primary: true },
      ]
    case 2:
      return [express]
    case 3:
      return [
        ...(Number(order.goods_type ?? 0) === 0 ? [express] : []),
        Number(order.comment_status) ? { text: '查看评价', action: 'comment' } : { text: '待评价' },
      ]
    default:
      return []
  }
}
