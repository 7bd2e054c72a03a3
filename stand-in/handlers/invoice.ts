import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { InvoiceRequest, Order } from '../state.ts'
import { pagedReply } from '../paging.ts'
import { ownOrder, shopOrder } from './order.ts'

const INVOICE_PAGE_SIZE = 10
const ADDRESS_LIMIT = 350
const REQUESTED = 1
const ISSUED = 2

const blank = { name_id: '', bank_name: '', bank_id: '', phone: '', address: '', img: '' }

/** Requests of the seeded buyer's orders 1 to 4: personal, cancelled order, company (pending), personal (issued). */
export const seedInvoices = (): InvoiceRequest[] => [
  { ...blank, order_id: 1, type: 1, name_type: 1, name: '李小禾', add_time: 1796347000 },
  { ...blank, order_id: 2, type: 1, name_type: 1, name: '李小禾', add_time: 1796347100 },
  {
    order_id: 3,
    type: 2,
    name_type: 2,
    name: '杭州禾悦文化传媒有限公司',
    name_id: '91330106MA2KXXXX3R',
    bank_name: '招商银行杭州文三支行',
    bank_id: '6214830000001234',
    phone: '0571-88886666',
    address: '杭州市西湖区文三路 478 号 华星时代广场 A 座 1203',
    add_time: 1796433600,
    img: '',
  },
  { ...blank, order_id: 4, type: 1, name_type: 1, name: '李小禾', add_time: 1796520000, img: 'invoices/HY202612050004.svg' },
]

const text = (value: unknown, limit = 100): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, limit) : ''

/** The requests table, seeded on first use after each reset. */
const requests = (ctx: Ctx): InvoiceRequest[] => (ctx.state.invoices ??= seedInvoices())

const requestOf = (ctx: Ctx, order: Order) => requests(ctx).find((row) => row.order_id === order.id)

/** Whose orders a caller reaches: the buyer their own, the merchant their shop's. */
interface Scope {
  find(ctx: Ctx): Order | undefined
  holds(ctx: Ctx, order: Order): boolean
}

const BUYER: Scope = { find: ownOrder, holds: (ctx, order) => order.user_id === ctx.user!.profile.id }
const SHOP: Scope = { find: shopOrder, holds: (ctx, order) => order.shop_id === ctx.user!.profile.shop_id }

/** `user.order/doInvoice`: a request for one of the caller's paid orders that has none. */
export const invoiceApply = (ctx: Ctx): Reply => apply(ctx, BUYER)
/** `shop.order/doInvoice`: the same, for an order of the caller's shop. */
export const shopInvoiceApply = (ctx: Ctx): Reply => apply(ctx, SHOP)

function apply(ctx: Ctx, scope: Scope): Reply {
  const order = scope.find({ ...ctx, body: { id: ctx.body.order_id } })
  if (!order) return fail('订单不存在')
  if (order.status < 1) return fail('该订单不能开具发票')
  if (Number(order.invoice_status) > 0) return fail('该订单已申请过发票')
  const nameType = Number(ctx.body.name_type) === 2 ? 2 : 1
  const name = text(ctx.body.name)
  const nameId = text(ctx.body.name_id, 30)
  if (!name) return fail('请先填写发票抬头')
  if (nameType === 2 && !nameId) return fail('纳税人识别号不得为空')
  ctx.state.invoices = requests(ctx).filter((row) => row.order_id !== order.id)
  ctx.state.invoices.push({
    order_id: order.id,
    type: Number(ctx.body.type) === 2 ? 2 : 1,
    name_type: nameType,
    name,
    name_id: nameId,
    bank_name: text(ctx.body.bank_name),
    bank_id: text(ctx.body.bank_id, 40),
    phone: text(ctx.body.phone, 30),
    address: text(ctx.body.address, ADDRESS_LIMIT),
    add_time: Math.floor(Date.now() / 1000),
    img: '',
  })
  order.invoice_status = REQUESTED
  return ok(null, { msg: '申请成功' })
}

/** `user.order/invoice`: the caller's orders whose request stands at `invoice_status`, newest first. */
export const invoiceList = (ctx: Ctx): Reply => list(ctx, BUYER)
/** `shop.order/invoice`: the same, of the caller's shop. */
export const shopInvoiceList = (ctx: Ctx): Reply => list(ctx, SHOP)

function list(ctx: Ctx, scope: Scope): Reply {
  const { body, state } = ctx
  const wanted = Number(body.invoice_status) === ISSUED ? ISSUED : REQUESTED
  const rows = state.orders
    .filter((order) => scope.holds(ctx, order) && Number(order.invoice_status) === wanted)
    .sort((a, b) => Number(b.add_time) - Number(a.add_time) || b.id - a.id)
  return pagedReply(body, rows, INVOICE_PAGE_SIZE)
}

/** `user.order/invoiceDetail`: the request of one of the caller's orders, with the amount invoiced. */
export const invoiceDetail = (ctx: Ctx): Reply => detail(ctx, BUYER)
/** `shop.order/invoiceDetail`: the same, for an order of the caller's shop. */
export const shopInvoiceDetail = (ctx: Ctx): Reply => detail(ctx, SHOP)

function detail(ctx: Ctx, scope: Scope): Reply {
  const order = scope.find(ctx)
  const invoice = order && Number(order.invoice_status) > 0 ? requestOf(ctx, order) : undefined
  if (!order || !invoice) return fail('发票不存在')
  return ok({ invoice: { ...invoice, img: Number(order.invoice_status) === ISSUED ? invoice.img : '' }, pay_money: order.money })
}

/** `user.order/invoiceDoDel`: withdraws a request not issued yet. */
export const invoiceWithdraw = (ctx: Ctx): Reply => withdraw(ctx, BUYER)
/** `shop.order/invoiceDoDel`: the same, for an order of the caller's shop. */
export const shopInvoiceWithdraw = (ctx: Ctx): Reply => withdraw(ctx, SHOP)

function withdraw(ctx: Ctx, scope: Scope): Reply {
  const order = scope.find(ctx)
  if (!order || !requestOf(ctx, order)) return fail('发票不存在')
  if (Number(order.invoice_status) !== REQUESTED) return fail('发票已开具，不能撤销')
  ctx.state.invoices = requests(ctx).filter((row) => row.order_id !== order.id)
  order.invoice_status = 0
  return ok(null, { msg: '撤销成功' })
}
