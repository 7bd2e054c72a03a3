import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Order, Refund, State } from '../state.ts'
import { idList, pagedReply } from '../paging.ts'
import { toCents, toYuan } from './money.ts'
import { COURIERS, ownOrder } from './order.ts'

/** Rows per page of the refund list. */
const REFUND_PAGE_SIZE = 10
/** The `refund_status` filter that lists every case. */
const ALL = 999
/** The case waits for the buyer's return parcel. */
const AWAITING_RETURN = 4

/** The reasons a buyer may give, in the order the app shows them: `type` 1 asks for a picture, 2 for a description. */
export const REFUND_REASONS: readonly { value: string; label: string; type?: number }[] = [
  { value: '商品质量问题', label: '商品质量问题/破损', type: 1 },
  { value: '其他原因', label: '其他原因', type: 2 },
  { value: '不想要了', label: '不想要了/拍错了' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" in the shop's time zone (UTC+8): the application time is answered as display text. */
function displayTime(date: Date): string {
  const d = new Date(date.getTime() + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** `index.config/refundTypes`: the reason list. */
export function refundTypes(): Reply {
  return ok(REFUND_REASONS)
}

/** Why an application may not be made, or null. */
function refusal(ctx: Ctx, order: Order | undefined): string | null {
  const { body } = ctx
  if (!order) return '订单不存在'
  if (order.status < 1 || order.status > 3) return '该订单不能申请售后'
  if (Number(order.refund_status) !== 0) return '该订单已申请售后'
  const ids = Array.isArray(body.items_id) ? body.items_id.map(Number) : []
  if (!ids.length || new Set(ids).size !== ids.length || !ids.every((id) => order.items.some((line) => line.id === id)))
    return '请选择要退货的商品'
  if (order.items.some((line) => ids.includes(line.id) && Number(line.refund_status) !== 0)) return '该商品已申请售后'
  if (![1, 2].includes(Number(body.refund_type))) return '请选择售后类型'
  if (![1, 2].includes(Number(body.express_status))) return '请选择收货状态'
  const reason = REFUND_REASONS.find((row) => row.value === body.info_type)
  if (!reason) return '请填写退款原因'
  if (reason.type === 1 && !texts(body.imgs).length) return '请上传凭证'
  if (reason.type === 2 && !String(body.info ?? '').trim()) return '请补充描述'
  const money = String(body.money ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(money) || toCents(money) <= 0 || toCents(money) > refundable(ctx.state, order, ids)) return '退款金额不正确'
  return null
}

/**
 * The most a case on these lines may claim: what they cost, but never more
 * than the order's goods were paid after its discount, less what its earlier
 * cases claim. The shipping fee is not refunded.
 */
function refundable(state: State, order: Order, ids: number[]): number {
  const lines = order.items.filter((line) => ids.includes(line.id)).reduce((sum, line) => sum + toCents(line.price) * line.num, 0)
  const paid = toCents(order.goods_money) - toCents(order.coupon_money ?? 0)
  const claimed = state.refunds.filter((row) => row.order_id === order.id).reduce((sum, row) => sum + toCents(row.money), 0)
  return Math.max(0, Math.min(lines, paid - claimed))
}

/** `user.order/doRefund`: opens a case on some lines of one of the caller's paid orders. */
export const doRefund = (ctx: Ctx): Reply => openCase(ctx, (order) => order.user_id === ctx.user!.profile.id)

/** `shop.order/doRefund`: the same application, on an order of the caller's shop. */
export const shopDoRefund = (ctx: Ctx): Reply => openCase(ctx, (order) => order.shop_id === ctx.user!.profile.shop_id)

/** Opens a case on some lines of a paid order the caller may reach. */
function openCase(ctx: Ctx, reaches: (order: Order) => boolean): Reply {
  const order = ctx.state.orders.find((row) => row.id === Number(ctx.body.order_id) && reaches(row))
  const refused = refusal(ctx, order)
  if (refused || !order) return fail(refused ?? '订单不存在')
  const { body, state } = ctx
  const ids = (body.items_id as unknown[]).map(Number)
  const id = Math.max(0, ...state.refunds.map((row) => row.id)) + 1
  const now = new Date()
  state.refunds.push({
    id,
    user_id: order.user_id,
    shop_id: order.shop_id,
    order_id: order.id,
    items_id: ids,
    nid: `RF${now.getTime()}${id}`,
    refund_type: Number(body.refund_type),
    express_status: Number(body.express_status),
    info_type: body.info_type,
    money: toYuan(toCents(String(body.money))),
    info: String(body.info ?? '').trim(),
    imgs: texts(body.imgs),
    add_time: displayTime(now),
    success_info: '',
    success_time: 0,
    express_name: '',
    express_num: '',
  })
  order.refund_status = 1
  for (const line of order.items) if (ids.includes(line.id)) line.refund_status = 1
  return ok(null, { msg: '申请成功' })
}

/** The case of one of the caller's orders. */
const caseOf = (ctx: Ctx, order: Order): Refund | undefined => ctx.state.refunds.find((row) => row.order_id === order.id)

/** The case as the pages read it: what only the server keeps left out. */
function shownCase({ id: _id, user_id: _user, shop_id: _shop, order_id: _order, ...refund }: Refund) {
  return refund
}

function withRefundShop(ctx: Ctx, order: Order) {
  const shop = ctx.state.shops.find((row) => row.id === order.shop_id)
  const refund = caseOf(ctx, order)
  return {
    ...order,
    shop: {
      id: order.shop_id,
      shop_name: String(shop?.shop_name ?? ''),
      shop_img: String(shop?.shop_img ?? ''),
      shop_header: String(shop?.shop_img ?? ''),
    },
    refund: refund ? shownCase(refund) : null,
  }
}

/** The orders with a case that `reaches` lets the caller see, newest first, by `refund_status` (999 for all). */
function caseList(ctx: Ctx, reaches: (order: Order) => boolean): Reply {
  const { body, state } = ctx
  const status = body.refund_status === undefined ? ALL : Number(body.refund_status)
  const rows = state.orders
    .filter((order) => reaches(order) && Number(order.refund_status) > 0 && (status === ALL || order.refund_status === status))
    .sort((a, b) => Number(b.add_time) - Number(a.add_time) || b.id - a.id)
  return pagedReply(
    body,
    rows.map((order) => withRefundShop(ctx, order)),
    REFUND_PAGE_SIZE,
  )
}

/** `user.order/refund`: the caller's orders with a case. */
export const refundList = (ctx: Ctx): Reply => caseList(ctx, (order) => order.user_id === ctx.user!.profile.id)

/** `shop.order/refund`: the orders of the caller's shop with a case. */
export const shopRefundList = (ctx: Ctx): Reply => caseList(ctx, (order) => order.shop_id === ctx.user!.profile.shop_id)

/** `user.order/refundDetail`: one of the caller's orders with its case. */
export function refundDetail(ctx: Ctx): Reply {
  const order = ownOrder(ctx)
  if (!order || !caseOf(ctx, order)) return fail('售后单不存在')
  return ok(withRefundShop(ctx, order))
}

/** An order of the caller's shop that has a case, with that case. */
function shopCase(ctx: Ctx): { order: Order; refund: Refund } | null {
  const order = ctx.state.orders.find((row) => row.id === Number(ctx.body.id) && row.shop_id === ctx.user!.profile.shop_id)
  const refund = order && caseOf(ctx, order)
  return order && refund ? { order, refund } : null
}

/** `shop.order/refundDetail`: one order of the caller's shop with its case. */
export function shopRefundDetail(ctx: Ctx): Reply {
  const found = shopCase(ctx)
  return found ? ok(withRefundShop(ctx, found.order)) : fail('售后单不存在')
}

/** A decision's reason may be empty, never longer than this. */
const REASON_MAX = 100

/**
 * The state a decision moves a case to, or null when it may not be made:
 * agreeing at 1 waits for the goods (`refund_type` 2) or pays back at once (1);
 * at 4 only paying back; rejecting at 1 or 4.
 */
export function decidedState(state: number, action: number, refundType: number): number | null {
  if (action === 2 && state === 1 && refundType === 2) return AWAITING_RETURN
  if (action === 2 && (state === 1 || state === AWAITING_RETURN) && refundType === 1) return 2
  if (action === 3 && (state === 1 || state === AWAITING_RETURN)) return 3
  return null
}

/**
 * `shop.order/doRefunds` {`action`, `id`, `refund_type` | `info`}: the shop's decision on a case.
 * It moves no money: a real server pays back through the payment provider.
 */
export function doRefunds(ctx: Ctx): Reply {
  const found = shopCase(ctx)
  if (!found) return fail('售后单不存在')
  const { order, refund } = found
  const action = Number(ctx.body.action)
  const next = decidedState(Number(order.refund_status), action, Number(ctx.body.refund_type))
  if (next === null) return fail('当前状态不能处理')
  const info = action === 3 ? String(ctx.body.info ?? '') : ''
  if ([...info].length > REASON_MAX) return fail(`驳回理由最多${REASON_MAX}个字`)
  if (action === 3) refund.success_info = info
  refund.success_time = Math.floor(Date.now() / 1000)
  order.refund_status = next
  const lines = idList(refund.items_id)
  for (const line of order.items) if (lines.includes(line.id)) line.refund_status = next
  return ok(null, { msg: '处理成功' })
}

/** `user.order/shopExpress`: the couriers and the return address of `shop_id`, else of the caller's own shop. */
export function shopExpress({ body, user, state }: Ctx): Reply {
  const shopId = body.shop_id === undefined ? user!.profile.shop_id : Number(body.shop_id)
  const shop = state.shops.find((row) => row.id === shopId)
  if (!shop) return fail('店铺不存在')
  const list = Object.entries(COURIERS).map(([code, name]) => ({ code, name }))
  return ok({ list, info: shop.refund_info ?? '' })
}

/** `user.order/doExpress`: the return parcel of the caller's case while the shop waits for the goods. */
export function doExpress(ctx: Ctx): Reply {
  const order = ownOrder(ctx)
  const refund = order && caseOf(ctx, order)
  if (!order || !refund) return fail('售后单不存在')
  if (order.refund_status !== AWAITING_RETURN) return fail('当前状态不能填写快递信息')
  const name = String(ctx.body.express_name ?? '')
  const num = String(ctx.body.express_num ?? '').trim()
  if (!Object.hasOwn(COURIERS, name) || !/^[A-Za-z0-9]{6,30}$/.test(num)) return fail('请填选择快递并填写订单号')
  refund.express_name = name
  refund.express_num = num
  return ok(null, { msg: '快递信息提交成功' })
}
