import type { PropType } from 'vue'
import type { DataInit } from '../../components/data-api/types'
import type { ChannelChoice } from '../../components/shared/request-channel'
import type { OrderRecord } from '../../types'

/** Whose order pages these are: the buyer's (`user`) or the merchant's (`shop`); requests go on that channel. */
export type OrderChannel = 'user' | 'shop'

/** The prop of every shared order body and part: whose side it is drawn for, the buyer's by default. */
export const channelProp = { channel: { type: String as PropType<OrderChannel>, default: 'user' } } as const

/** The page frame's loader choice for the channel. */
export const loaderChannel = (channel: OrderChannel): ChannelChoice => (channel === 'shop' ? 'shop' : true)

/** The loader of one order's detail, on the channel's side. */
export const orderLoader = (id: number | string, channel: OrderChannel): DataInit<OrderRecord> => ({
  url: 'order/detail',
  where: { id },
  user: loaderChannel(channel),
})

/** A list body's texts: its title, the call to sign in, and what an empty tab says. */
interface ListTexts {
  title: string
  login: string
  empty: string
}

/** An order list's tab: its name and the `status` it lists (999: all). */
export type OrderTab = { name: string; status: number }

/** What the shared order bodies draw and open differently on each side. */
export interface ChannelTable {
  /** The pages the bodies open; several of the merchant's lead back into the buyer's. */
  routes: {
    orderDetail: string
    pay: string
    express: string
    code: string
    comment: string
    afterSale: string
    saleForm: string
    refundList: string
    refundDetail: string
    refundHistory: string
    invoiceManage: string
    invoiceDetail: string
    invoiceDownload: string
  }
  orders: ListTexts
  /** The order list's tabs, in order; the list starts on the first. */
  orderTabs: readonly OrderTab[]
  refunds: ListTexts
  invoices: Omit<ListTexts, 'empty'>
  /** Where a list opened with `back` returns to, in place of the page beneath. */
  back: string
}

const BUYER: ChannelTable = {
  routes: {
    orderDetail: 'order/detail',
    pay: 'pay/pay',
    express: 'order/express',
    code: 'order/code',
    comment: 'order/comment',
    afterSale: 'order/refund/after-sale',
    saleForm: 'order/refund/sale-details',
    refundList: 'order/refund/refund',
    refundDetail: 'order/refund/refund-detail',
    refundHistory: 'order/refund/refund-msg',
    invoiceManage: 'order/invoice/invoice-manage',
    invoiceDetail: 'order/invoice/invoice-detail',
    invoiceDownload: 'order/invoice/invoice-download',
  },
  orders: { title: '我的订单', login: '登录后可查看订单~', empty: '没有相关订单~' },
  orderTabs: [
    { name: '全部', status: 999 },
    { name: '待发货', status: 1 },
    { name: '待收货', status: 2 },
    { name: '待评价', status: 3 },
  ],
  refunds: { title: '售后 / 退款', login: '登录后可查看订单~', empty: '没有相关订单~' },
  invoices: { title: '发票记录', login: '登录后可查看发票~' },
  back: 'user/index',
}

const MERCHANT: ChannelTable = {
  routes: {
    ...BUYER.routes,
    orderDetail: 'shop/admin/order/detail',
    refundDetail: 'shop/admin/order/refund/refund-detail',
  },
  orders: { ...BUYER.orders, title: '订单管理' },
  // The shop works from what awaits shipment.
  orderTabs: [
    { name: '待发货', status: 1 },
    { name: '待收货', status: 2 },
    { name: '待评价', status: 3 },
    { name: '全部', status: 999 },
  ],
  refunds: BUYER.refunds,
  invoices: BUYER.invoices,
  back: 'shop/admin/index',
}

/** The back office's own order pages, which the merchant's card and detail open. */
export const SHOP_ORDER_ROUTES = {
  shipping: 'shop/admin/order/shipments/index',
  comment: 'shop/admin/order/comment',
  /** The refund handling page, opened from the card. */
  refund: 'shop/admin/refund/refund-detail',
} as const

export const channelTable = (channel: OrderChannel): ChannelTable => (channel === 'shop' ? MERCHANT : BUYER)

/** A hand-over `type` naming one of `length` tabs: a whole number, or its text as an address carries it. */
export function tabIndex(type: unknown, length: number): number | null {
  const index = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length ? index : null
}

/** A list's back: one opened with `back` returns to the side's start, else to the page beneath. */
export function leaveList(go: { to(target: string): unknown; back(): void }, back: boolean, channel: OrderChannel): void {
  if (back) go.to(channelTable(channel).back)
  else go.back()
}
