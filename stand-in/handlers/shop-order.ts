import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { pagedReply } from '../paging.ts'
import type { Order } from '../state.ts'
import { COURIERS, detailOf, markShipped, OWN_DELIVERY, shopOrder } from './order.ts'
import { shopExpress as expressOf } from './refund.ts'

/** Rows per page of the merchant's order list. */
const ORDER_PAGE_SIZE = 10
/** The `status` filter that lists every order. */
const ALL = 999

/** The `express_type` of an order each own-delivery code stands for. */
const OWN_DELIVERY_TYPE: Record<string, number> = { 777: 1, 999: 2 }

const shopOrders = ({ user, state }: Ctx): Order[] => state.orders.filter((order) => order.shop_id === user!.profile.shop_id)

/** `shop.order` {`page`, `status`}: the shop's orders, newest first, by status (999 for all). */
export function shopOrderList(ctx: Ctx): Reply {
  const status = ctx.body.status === undefined ? ALL : Number(ctx.body.status)
  const rows = shopOrders(ctx)
    .filter((order) => status === ALL || order.status === status)
    .sort((a, b) => Number(b.add_time) - Number(a.add_time) || b.id - a.id)
  return pagedReply(ctx.body, rows, ORDER_PAGE_SIZE)
}

/** `shop.order/getCount`: the shop's orders awaiting shipment (1) and receipt (2). */
export function shopOrderCount(ctx: Ctx): Reply {
  const orders = shopOrders(ctx)
  const count = (status: number) => orders.filter((order) => order.status === status).length
  return ok({ 1: count(1), 2: count(2) })
}

/** `shop.order/detail` {`id`}: one order of the shop, with its shipping time. */
export function shopOrderDetail(ctx: Ctx): Reply {
  const order = shopOrder(ctx)
  return order ? ok(detailOf(ctx.state, order)) : fail('订单不存在')
}

/** `shop.order/comment` {`id`}: the buyer's comment on one order of the shop, from its first commented line. */
export function shopOrderComment(ctx: Ctx): Reply {
  const order = shopOrder(ctx)
  if (!order) return fail('订单不存在')
  const row = ctx.state.comments.filter((comment) => comment.order_id === order.id).sort((a, b) => a.id - b.id)[0]
  if (!row) return fail('该订单暂无评价')
  return ok({
    rate: row.rate,
    user: { user_header: String(row.header ?? ''), user_name: String(row.name ?? '') },
    add_time: row.add_time,
    content: String(row.content ?? ''),
  })
}

/** `shop.order/shopExpress` {`shop_id`?}: the couriers and return address of the caller's own shop only. */
export function shopOrderExpress(ctx: Ctx): Reply {
  const own = ctx.user!.profile.shop_id
  if (ctx.body.shop_id !== undefined && Number(ctx.body.shop_id) !== own) return fail('店铺不存在')
  return expressOf({ ...ctx, body: { shop_id: own } })
}

/** Why this shipment may not be sent, or null: a courier needs a known company and a number; own delivery its code or the stored name. */
export function shipmentRefusal(order: Order, expressName: string, expressNum: string): string | null {
  if (order.status !== 1 && order.status !== 2) return '该订单不能发货'
  const type = Number(order.express_type ?? 0)
  if (type === 0) {
    if (!Object.hasOwn(COURIERS, expressName)) return '请选择快递'
    if (!expressNum) return '请录入快递单号'
    return null
  }
  const stored = String(order.express_name ?? '')
  const ownCode = Object.hasOwn(OWN_DELIVERY, expressName) && OWN_DELIVERY_TYPE[expressName] === type
  return ownCode || (stored !== '' && expressName === stored) ? null : '配送方式不正确'
}

/** `shop.order/doExpress` {`id`, `express_name`, `express_num`}: ships an order of the shop, or corrects a shipment. */
export function shopOrderShip(ctx: Ctx): Reply {
  const order = shopOrder(ctx)
  if (!order) return fail('订单不存在')
  const expressName = String(ctx.body.express_name ?? '').trim()
  const expressNum = String(ctx.body.express_num ?? '').trim()
  const refused = shipmentRefusal(order, expressName, expressNum)
  if (refused) return fail(refused)
  const again = order.status === 2
  markShipped(ctx.state, order, expressName, expressNum)
  return ok(null, { msg: again ? '修改成功' : '发货成功' })
}
