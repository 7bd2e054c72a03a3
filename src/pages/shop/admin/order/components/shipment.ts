import type { OrderRecord, ShopRecord } from '../../../../../types'

/** `express_name` of an order the merchant delivers. */
export const MERCHANT_DELIVERY_CODE = 777
/** `express_name` of an order the buyer collects at the shop. */
export const SELF_PICKUP_CODE = 999

/** A first shipment, or a correction of an order that already has a tracking number. */
export const ShipmentAction = { first: 0, modify: 2 } as const
export type ShipmentAction = (typeof ShipmentAction)[keyof typeof ShipmentAction]

/** What the shipping form starts with, from the loaded order. */
export interface ShipmentStart {
  action: ShipmentAction
  express_name: string | number
  express_num: string
}

type StartFields = Pick<OrderRecord, 'express_type' | 'express_name' | 'express_num'>

/** A stored number makes it a correction; a stored company or code wins over the delivery type's code. */
export function shipmentStart(order: StartFields): ShipmentStart {
  const express_num = String(order.express_num ?? '')
  const stored = order.express_name ?? ''
  const type = Number(order.express_type ?? 0)
  const byType = type === 1 ? MERCHANT_DELIVERY_CODE : type === 2 ? SELF_PICKUP_CODE : ''
  return {
    action: express_num ? ShipmentAction.modify : ShipmentAction.first,
    express_name: stored !== '' ? stored : byType,
    express_num,
  }
}

/** Why the form cannot be sent yet, or null: a courier order needs its company and number. */
export function shipmentCheck(
  order: Pick<OrderRecord, 'express_type'>,
  form: Pick<ShipmentStart, 'express_name' | 'express_num'>,
): string | null {
  if (Number(order.express_type ?? 0) !== 0) return null
  if (form.express_name === '' || form.express_name === undefined) return '请选择快递'
  if (!form.express_num) return '请录入快递单号'
  return null
}

/** The body that asks for the shop's couriers: its `shop_id` when the record names one, else the caller's own. */
export const courierBody = (shopId: unknown): { shop_id?: unknown } => (shopId && Number(shopId) !== 0 ? { shop_id: shopId } : {})

/**
 * The dashboard's figures after a shipment: a first one moves an order from
 * awaiting shipment (never below none) to awaiting receipt. A correction, or
 * an own-delivery order shipped again (no number, so it looks like a first
 * one), moves nothing: the order was not at status 1 any more.
 */
export function shippedFigures(
  shop: Partial<Pick<ShopRecord, 'order_status1' | 'order_status2'>>,
  action: ShipmentAction,
  statusBefore: number,
): Partial<Pick<ShopRecord, 'order_status1' | 'order_status2'>> {
  if (action === ShipmentAction.modify || Number(statusBefore) !== 1) return {}
  if (shop.order_status1 === undefined && shop.order_status2 === undefined) return {}
  const waiting = Number(shop.order_status1) || 0
  return { order_status1: waiting > 0 ? waiting - 1 : 0, order_status2: (Number(shop.order_status2) || 0) + 1 }
}
