import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { ExpressTrace, Order, OrderLine, State } from '../state.ts'
import { feeCents, priceOf, shopQuote, validSpec } from './cart.ts'
import { checkoutRefusal, saleLinesRefusal, saleOf, type CheckedLine, type SaleEntry } from './checkout-rules.ts'
import { couponDiscount } from './coupon.ts'
import { goodsOnSale } from './goods.ts'
import { toCents, toYuan } from './money.ts'

/** Rows per page of the order lists. */
const ORDER_PAGE_SIZE = 10
/** The `status` filter that lists every order. */
const ALL = 999

export const COURIERS: Record<string, string> = { SF: '顺丰速运', YTO: '圆通速递', ZTO: '中通快递' }

/** The codes an order's `express_name` holds when no courier carries it: the shop delivers, or the buyer collects. */
export const OWN_DELIVERY: Record<string, string> = { 777: '商家自配', 999: '到店自提' }

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Traces of the seeded shipped orders, by order id: one delivered, one on its way, one with no events yet. */
const SEEDED_TRACES: Record<number, ExpressTrace> = {
  6: {
    cname: '顺丰速运',
    no: 'SF14000000006',
    state: 3,
    list: [
      { content: '已签收，签收人：本人。感谢使用顺丰，期待再次为您服务', time: 1796965200 },
      { content: '快递员 王师傅（13900000006）正在为您派件', time: 1796950800 },
      { content: '快件到达【杭州西湖营业点】', time: 1796932800 },
      { content: '快件已从【杭州转运中心】发出', time: 1796299200 },
      { content: '顺丰速运 已收取快件', time: 1796263200 },
    ],
  },
  8: {
    cname: '顺丰速运',
    no: 'SF14000000008',
    state: 1,
    list: [
      { content: '快件已从【嘉兴转运中心】发出，准备发往【杭州转运中心】', time: 1797141600 },
      { content: '顺丰速运 已收取快件', time: 1797127200 },
    ],
  },
  9: { cname: '顺丰速运', no: '', state: 0, list: [] },
}

const HOUR = 3600

/**
 * The trace of a shipped order that has no seeded one: taken in at its
 * shipping time and on its way, or, once received, delivered and signed for.
 * An order shipped without a parcel number has no events.
 */
function courierTrace(order: Order): ExpressTrace {
  const courier = String(order.express_name ?? '')
  const cname = COURIERS[courier] ?? OWN_DELIVERY[courier] ?? courier
  const no = String(order.express_num ?? '')
  if (!no) return { cname, no, state: 0, list: [] }
  const shipped = Number(order.express_time)
  const list = [
    { content: '快件已从【杭州转运中心】发出', time: shipped + 6 * HOUR },
    { content: `${cname || '快递'} 已收取快件`, time: shipped },
  ]
  const received = Number(order.success_time)
  if (order.status !== 3 || !received) return { cname, no, state: 1, list }
  const delivered = [
    { content: '已签收，签收人：本人', time: received },
    { content: '快递员正在为您派件', time: received - 3 * HOUR },
  ]
  return { cname, no, state: 3, list: [...delivered, ...list] }
}

/** The caller's order with that id, or undefined: another buyer's order is as good as absent. */
export function ownOrder({ body, user, state }: Ctx): Order | undefined {
  return state.orders.find((order) => order.id === Number(body.id) && order.user_id === user!.profile.id)
}

/** The order with that id of the caller's own shop, or undefined: another shop's order is as good as absent. */
export function shopOrder({ body, user, state }: Ctx): Order | undefined {
  const shopId = user!.profile.shop_id
  return shopId > 0 ? state.orders.find((order) => order.id === Number(body.id) && order.shop_id === shopId) : undefined
}

/** An order as the pages read it: the shop as shown beside the stored row. */
function withShop(state: State, order: Order) {
  const shop = state.shops.find((s) => s.id === order.shop_id)
  const shown = { id: order.shop_id, shop_name: String(shop?.shop_name ?? ''), shop_img: String(shop?.shop_img ?? '') }
  return { ...order, shop: shown, shop_name: shown.shop_name }
}

/** `user.order`: the caller's orders, newest first, filtered by `status` (999 for all), page by page. */
export function orderList({ body, user, state }: Ctx): Reply {
  const status = body.status === undefined ? ALL : Number(body.status)
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = state.orders
    .filter((order) => order.user_id === user!.profile.id && (status === ALL || order.status === status))
    .sort((a, b) => Number(b.add_time) - Number(a.add_time) || b.id - a.id)
    .slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE)
  return ok(
    rows.map((order) => withShop(state, order)),
    { limit: ORDER_PAGE_SIZE },
  )
}

/** `user.order/getCount`: the caller's orders awaiting shipment (1) and receipt (2). */
export function orderCount({ user, state }: Ctx): Reply {
  const mine = state.orders.filter((order) => order.user_id === user!.profile.id)
  const count = (status: number) => mine.filter((order) => order.status === status).length
  return ok({ 1: count(1), 2: count(2) })
}

/** `user.order/dodel`: cancels an unpaid order. */
export function cancelOrder(ctx: Ctx): Reply {
  const order = ownOrder(ctx)
  if (!order) return fail('订单不存在')
  if (order.status !== 0) return fail('该订单不能取消')
  order.status = -1
  return ok(null, { msg: '订单已取消' })
}

/** `user.order/doshouhuo`: confirms receipt of a shipped order. */
export function confirmReceipt(ctx: Ctx): Reply {
  const order = ownOrder(ctx)
  if (!order) return fail('订单不存在')
  if (order.status !== 2) return fail('该订单不能确认收货')
  order.status = 3
  order.success_time = nowSeconds()
  return ok(null, { msg: '确认收货成功' })
}

/** One order as its detail reads it, with its lines also as `goods` for the voucher page. */
export function detailOf(state: State, order: Order) {
  const goods = order.items.map(({ img, title, spec, price, num }) => ({ img, title, spec, price, num }))
  return { ...withShop(state, order), goods }
}

/** `user.order/detail`: one of the caller's orders. */
export function orderDetail(ctx: Ctx): Reply {
  const order = ownOrder(ctx)
  if (!order) return fail('订单不存在')
  return ok(detailOf(ctx.state, order))
}

/** `user.order/express`: the courier's events of a shipped order, for its buyer or its shop's owner. */
export function orderExpress(ctx: Ctx): Reply {
  const order = ownOrder(ctx) ?? shopOrder(ctx)
  if (!order) return fail('订单不存在')
  if (order.status < 2) return fail('订单尚未发货')
  return ok(ctx.state.traces.get(order.id) ?? SEEDED_TRACES[order.id] ?? courierTrace(order))
}

/** What the buyer wrote of one line; matched to the order's lines by `goods_id`, else by the line's `id`. */
type LineComment = { goods_id?: unknown; id?: unknown; content?: unknown; img?: unknown; imgs?: unknown }

/**
 * `user.order/doComment`: the buyer's one comment on a completed order. Each
 * line's words join that goods' comments (the one comment table), so the goods
 * detail shows them; `order_id` keeps them findable for the merchant.
 */
export function commentOrder(ctx: Ctx): Reply {
  const order = ownOrder(ctx)
  if (!order) return fail('订单不存在')
  if (order.status !== 3 || Number(order.comment_status) !== 0) return fail('该订单不能评价')
  const written: LineComment[] = Array.isArray(ctx.body.goods)
    ? ctx.body.goods.filter((row): row is LineComment => !!row && typeof row === 'object')
    : []
  const rate = Math.min(5, Math.max(1, Math.round(Number(ctx.body.rate)) || 5))
  const profile = ctx.user!.profile
  let nextId = Math.max(0, ...ctx.state.comments.map((row) => row.id)) + 1
  for (const line of order.items) {
    const own = written.find((row) => (row.goods_id !== undefined ? Number(row.goods_id) === line.goods_id : Number(row.id) === line.id))
    const pictures = own?.img ?? own?.imgs
    ctx.state.comments.push({
      id: nextId++,
      goods_id: line.goods_id,
      order_id: order.id,
      user_id: order.user_id,
      name: String(profile.user_name ?? ''),
      header: String(profile.user_header ?? ''),
      rate,
      rate2: Number(ctx.body.rate2) || 5,
      content: typeof own?.content === 'string' ? own.content : '',
      img: Array.isArray(pictures) ? pictures.map(String) : [],
      add_time: nowSeconds(),
    })
  }
  order.comment_status = 1
  return ok(null, { msg: '评价成功' })
}

/**
 * Ships an order, or ships it again with new data: courier (or own-delivery
 * code), number, time and status 2; a parcel with a number starts a trace of
 * its own, and one without has none.
 */
export function markShipped(state: State, order: Order, expressName: string, expressNum: string): void {
  const time = nowSeconds()
  Object.assign(order, { status: 2, express_name: expressName, express_num: expressNum, express_time: time })
  const cname = COURIERS[expressName] ?? OWN_DELIVERY[expressName] ?? expressName
  const list = COURIERS[expressName] && expressNum ? [{ content: `${cname} 已收取快件`, time }] : []
  state.traces.set(order.id, { cname, no: expressNum, state: list.length ? 1 : 0, list })
}

/** Test control: ships a paid order by courier, as its shop would, so that tracking answers for it. */
export function shipOrder(state: State, orderId: number): string | null {
  const order = state.orders.find((o) => o.id === orderId)
  if (!order) return 'no such order'
  if (order.status !== 1) return 'only a paid order can be shipped'
  markShipped(state, order, 'SF', `SF15${String(order.id).padStart(9, '0')}`)
  return null
}

// Placing orders: one order per shop entry of a checkout, paid together by one payment number.

type Entry = { shop_id?: unknown; goods?: unknown; express_type?: unknown; info?: unknown; coupon_id?: unknown }
type Wanted = { goods_id?: unknown; num?: unknown; spec?: unknown }

/** One shop entry as an order, or the reason it cannot be placed; its lines join `checked` for the checkout's own checks. */
function orderOf(ctx: Ctx, entry: Entry, sale: SaleEntry | null, usedCoupons: unknown[], checked: CheckedLine[]): Order | string {
  const { state, user } = ctx
  const shopId = Number(entry.shop_id)
  const wanted = Array.isArray(entry.goods) ? (entry.goods as Wanted[]) : []
  if (wanted.length === 0) return '请选择商品'
  const items: OrderLine[] = []
  for (const row of wanted) {
    const goods = goodsOnSale(state, row.goods_id)
    if (!goods || goods.shop_id !== shopId) return '商品已下架'
    const spec = String(row.spec ?? '')
    const num = Number(row.num)
    if (!validSpec(goods, spec) || !Number.isInteger(num) || num < 1) return '购买数量不正确'
    checked.push({ goods, spec, num })
    const price = toYuan(toCents(sale ? sale.price : priceOf(goods, spec)))
    items.push({ id: 0, goods_id: goods.id!, title: goods.title, img: goods.head_img, spec, price, num, refund_status: 0 })
  }
  const lines = items.map((item) => ({ goodsId: item.goods_id, cents: toCents(item.price) * item.num }))
  const goodsCents = lines.reduce((sum, line) => sum + line.cents, 0)
  const quote = shopQuote(state, shopId)
  const type = quote.types.some((t) => t.type === Number(entry.express_type)) ? Number(entry.express_type) : quote.type
  const express = feeCents(quote, goodsCents, type)
  let couponCents = 0
  if (entry.coupon_id !== undefined && entry.coupon_id !== null && entry.coupon_id !== '') {
    if (usedCoupons.map(Number).includes(Number(entry.coupon_id))) return '优惠券已使用'
    const discount = couponDiscount(state, user!.profile.id, entry.coupon_id, { shopId, lines })
    if (typeof discount === 'string') return discount
    couponCents = discount
    usedCoupons.push(entry.coupon_id)
  }
  return {
    id: 0,
    nid: '',
    user_id: user!.profile.id,
    shop_id: shopId,
    status: 0,
    type: 0,
    goods_type: 0,
    items,
    goods_money: toYuan(goodsCents),
    express_money: toYuan(express),
    express_type: type,
    coupon_id: couponCents > 0 ? Number(entry.coupon_id) : 0,
    coupon_money: toYuan(couponCents),
    money: toYuan(goodsCents - couponCents + express),
    info: String(entry.info ?? '').slice(0, 140),
    add_time: nowSeconds(),
    refund_status: 0,
    comment_status: 0,
    invoice_status: 0,
  }
}

/** `user.cart/doOrder`: the orders of one checkout, from the server's own prices, fees and coupons. */
export function placeOrder(ctx: Ctx): Reply {
  const { body, state, user } = ctx
  const userId = user!.profile.id
  const entries = Array.isArray(body.goods) ? (body.goods as Entry[]) : []
  if (entries.length === 0) return fail('请选择商品')
  const given = body.address as { id?: unknown } | undefined
  const address = state.addresses.find((row) => row.user_id === userId && row.id === Number(given?.id))
  if (!address) return fail('请先选择收货地址')
  const cartIds = body.type === 'cart' ? (Array.isArray(body.cart) ? body.cart.map(Number) : []) : []
  if (
    body.type === 'cart' &&
    (cartIds.length === 0 || cartIds.some((id) => !state.cart.some((row) => row.id === id && row.user_id === userId)))
  )
    return fail('购物车商品不存在')
  const sale = saleOf(state, body)
  if (typeof sale === 'string') return fail(sale)
  const usedCoupons: unknown[] = []
  const checked: CheckedLine[] = []
  const orders: Order[] = []
  for (const entry of entries) {
    const order = orderOf(ctx, entry, sale, usedCoupons, checked)
    if (typeof order === 'string') return fail(order)
    orders.push(order)
  }
  const refused = (sale && saleLinesRefusal(sale, checked)) || checkoutRefusal(checked)
  if (refused) return fail(refused)
  // Everything checked: from here the submission changes the tables.
  const nid = `HYP${Date.now()}${state.payments.length + 1}`
  let orderId = Math.max(0, ...state.orders.map((o) => o.id))
  let lineId = Math.max(0, ...state.orders.flatMap((o) => o.items.map((item) => item.id)))
  const cents = orders.reduce((sum, order) => sum + toCents(order.money), 0)
  for (const order of orders) {
    order.id = ++orderId
    order.nid = `HY${order.add_time}${order.id}`
    for (const item of order.items) item.id = ++lineId
    Object.assign(order, {
      name: address.name,
      phone: address.phone,
      address_code: address.code,
      address: `${(address.address as { name?: string })?.name ?? ''}${address.info ?? ''}`,
    })
    if (cents === 0) Object.assign(order, { status: 1, pay_time: order.add_time })
    state.orders.push(order)
  }
  for (const id of usedCoupons) {
    const holding = state.holdings.find((h) => h.user_id === userId && h.id === Number(id))
    if (holding) holding.status = 1
  }
  if (sale?.seckill) {
    sale.seckill.stock_num -= 1
    sale.seckill.sales_num += 1
  }
  state.cart = state.cart.filter((row) => !(row.user_id === userId && cartIds.includes(row.id)))
  state.payments.push({ nid, user_id: userId, cents, order_ids: orders.map((o) => o.id), topup: false, paid: cents === 0 })
  return ok({ nid, money: toYuan(cents) })
}

// Order search and red-packet orders

/** `user.order/search`: the caller's orders whose number or a line's title holds `title`, newest first. */
export function orderSearch({ body, user, state }: Ctx): Reply {
  const keyword = typeof body.title === 'string' ? body.title.trim() : ''
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const rows = !keyword
    ? []
    : state.orders
        .filter((order) => order.user_id === user!.profile.id)
        .filter((order) => order.nid.includes(keyword) || order.items.some((line) => String(line.title).includes(keyword)))
        .sort((a, b) => Number(b.add_time) - Number(a.add_time) || b.id - a.id)
  return ok(
    rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map((order) => withShop(state, order)),
    { limit: ORDER_PAGE_SIZE },
  )
}

/** `user.order/hb`: orders paid with a red packet; the seeded buyers have none. */
export function redPacketOrders(): Reply {
  return ok([], { limit: ORDER_PAGE_SIZE })
}
