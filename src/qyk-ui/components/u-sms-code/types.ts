/** Channels of the request client that may send a code request. */
export type SmsChannel = 'post' | 'user' | 'shop' | 'admin'

/** The code endpoint: a path of the `post` channel, or a path with the channel to send it through. */
export type SmsEndpoint = string | { url: string; api: SmsChannel }
