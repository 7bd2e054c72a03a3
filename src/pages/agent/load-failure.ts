import { replyOutcome } from '../../services/request/reply-outcome'
import { ReplyCode, type ApiResponse } from '../../types'

const FAILED = '加载失败'

/**
 * What a figure load tells the user: null when its record may be taken
 * (figures, or the server's empty record), else the failure to show. Without
 * a login the page's own sign speaks, so that says nothing either; the
 * transport's own words never reach the screen.
 */
export function loadFailure(answer: ApiResponse): string | null {
  const outcome = replyOutcome(answer, 'record')
  if (outcome === 'data' || outcome === 'empty' || answer.code === ReplyCode.loginExpired) return null
  return outcome === 'refused' ? answer.msg || FAILED : FAILED
}

/** A figure load's record to take, or the failure to show in its place ('' when the page says nothing). */
export function readFigures<T extends object>(answer: ApiResponse<T>): { record: T } | { failure: string } {
  const failure = loadFailure(answer)
  if (failure === null && answer.code === ReplyCode.success) return { record: answer.data ?? ({} as T) }
  return { failure: failure ?? '' }
}
