/**
 * The `code` of a reply, by what it means. Most are the server's values; the
 * app answers a few of its own where no reply came or none was sent. Two
 * meanings share 9999: the server's "your stored copy is current" and the
 * client's "throttled", which pages have always tested as 9999.
 */
export const ReplyCode = {
  /** The request did what it asked. */
  success: 0,
  /** The server no longer knows the login, or the app holds none: sign in again. */
  loginExpired: 1001,
  /** The server's answer to a request sent with `cacheId`: the copy the app keeps is current. */
  storedCopyCurrent: 9999,
  /** The app's own: the same request succeeded moments ago and was not sent again. */
  throttled: 9999,
  /** The app's own: no reply record came back (network failure, a body that is no reply). */
  transportFailure: -1,
} as const

export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode]
