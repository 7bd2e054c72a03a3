import type { OrderChannel } from '../order-channel'

/** The invoice page of that name for the channel: the merchant's copies live under the shop's admin pages. */
export const invoiceRoute = (channel: OrderChannel, name: 'invoice-manage' | 'invoice-detail' | 'invoice-download'): string =>
  `${channel === 'shop' ? 'shop/admin/' : ''}order/invoice/${name}`
