import type { RequestResult } from '../../platform/http'
import { warn } from '../../platform/log'
import { ReplyCode, type ApiResponse } from '../../types'

export const SERVER_TROUBLE = '服务器出问题了,请稍后重试'
export const LOGIN_EXPIRED = '登录信息已失效,请重新登录'
export const LOGIN_FIRST = '请先登录'

/** A reply record: an object with a numeric code. */
export const isApiResponse = (body: unknown): body is ApiResponse =>
  typeof body === 'object' && body !== null && typeof (body as ApiResponse).code === 'number'

/** The server's reply, when it is one. */
export function asApiResponse(body: unknown): ApiResponse {
  return isApiResponse(body) ? body : { code: ReplyCode.transportFailure, msg: SERVER_TROUBLE }
}

/** Only a 200 reply record speaks for the server: an error page's headers may come from anything on the way. */
export const isServerReply = ({ statusCode, data }: RequestResult): boolean => statusCode === 200 && isApiResponse(data)

/** A reply other than 200: the trouble is the server's, whatever an error page's body holds. */
const statusFailure = (statusCode: number): ApiResponse => ({ code: statusCode, msg: SERVER_TROUBLE })

/** The answer for a reply that came back; `onExpired` runs when the server says the login is gone. */
export function answerOf({ statusCode, data }: RequestResult, onExpired: () => void): ApiResponse {
  if (statusCode !== 200) return statusFailure(statusCode)
  const answer = asApiResponse(data)
  if (answer.code !== ReplyCode.loginExpired) return answer
  onExpired()
  return { code: ReplyCode.loginExpired, msg: LOGIN_EXPIRED }
}

/** The answer of an upload, whose reply comes as text: a 200 reply record, or the server's trouble. */
export function uploadAnswer({ statusCode, data }: { statusCode: number; data: string }): ApiResponse {
  if (statusCode !== 200) return statusFailure(statusCode)
  try {
    return asApiResponse(JSON.parse(data))
  } catch {
    return asApiResponse(undefined)
  }
}

/** A request that got no reply, in a shopper's words; the platform's own text goes to the log only. */
export function transportFailure(error: unknown): ApiResponse {
  const detail = error instanceof Error ? error.message : String(error)
  warn('request got no reply:', detail)
  return { code: ReplyCode.transportFailure, msg: '请求失败:' + (/timeout/i.test(detail) ? '请求超时' : '网络连接失败') }
}
