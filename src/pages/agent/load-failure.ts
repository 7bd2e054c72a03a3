import type { ApiResponse } from '../../types'
import { ReplyCode } from '../../types'

/**
 * What a figure load that did not succeed tells the user; null when it says
 * nothing: without a login the frame's gate speaks, and a throttled repeat
 * keeps what is shown. The transport's own words never reach the screen.
 */
export function loadFailure(answer: Pick<ApiResponse, 'code' | 'msg'>): string | null {
  if (answer.code === ReplyCode.success || answer.code === ReplyCode.loginExpired || answer.code === ReplyCode.throttled) return null
  if (answer.code === ReplyCode.transportFailure) return '加载失败'
  return answer.msg || '加载失败'
}
