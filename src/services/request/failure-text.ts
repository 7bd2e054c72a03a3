import { ReplyCode, type ApiResponse } from '../../types'

/** What a failed load tells the user: the server's or the request client's message, else the page's own words. */
export const failureText = (reply: ApiResponse, fallback = '加载失败'): string =>
  // A code 0 reply that lacked its data carries a success text, which would read as nonsense here.
  (reply.code !== ReplyCode.success && reply.msg) || fallback
