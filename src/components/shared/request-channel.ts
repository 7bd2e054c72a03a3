import type { Channel, RequestClient } from '../../services/request'

/** Which channel a loader sends on: true the signed-in user's, a name that channel, absent the public one. */
export type ChannelChoice = boolean | 'shop' | 'admin'

/** The request client's channel for a loader's `user` choice. */
export function channelOf(req: RequestClient, user: ChannelChoice | undefined): Channel {
  if (user === 'shop') return req.shop
  if (user === 'admin') return req.admin
  return user ? req.user : req.post
}
