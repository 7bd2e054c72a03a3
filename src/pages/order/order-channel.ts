import type { ChannelChoice } from '../../components/shared/request-channel'

/** Whose order pages these are: the buyer's (`user`) or the merchant's (`shop`); requests go on that channel. */
export type OrderChannel = 'user' | 'shop'

/** The page frame's loader choice for the channel. */
export const loaderChannel = (channel: OrderChannel): ChannelChoice => (channel === 'shop' ? 'shop' : true)
