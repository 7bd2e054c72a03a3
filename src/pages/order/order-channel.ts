import type { DataInit } from '../../components/data-api/types'
import type { ChannelChoice } from '../../components/shared/request-channel'
import type { OrderRecord } from '../../types'

/** Whose order pages these are: the buyer's (`user`) or the merchant's (`shop`); requests go on that channel. */
export type OrderChannel = 'user' | 'shop'

/** The page frame's loader choice for the channel. */
export const loaderChannel = (channel: OrderChannel): ChannelChoice => (channel === 'shop' ? 'shop' : true)

/** The loader of one order's detail, on the channel's side. */
export const orderLoader = (id: number | string, channel: OrderChannel): DataInit<OrderRecord> => ({
  url: 'order/detail',
  where: { id },
  user: loaderChannel(channel),
})
