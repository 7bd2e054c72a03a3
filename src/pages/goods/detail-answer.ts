import { failureText } from '../../services/request/failure-text'
import { replyOutcome } from '../../services/request/reply-outcome'
import type { ApiResponse } from '../../types'

/**
 * What a goods detail page does with its detail reply: null to show the goods,
 * 'withdrawn' when the server itself said no (the page toasts "商品已下架" and
 * leaves), else the failure to show on the page with "重试", for a load that
 * got no answer is no sign that the goods are gone.
 */
export function withdrawnOrFailed(answer: ApiResponse): 'withdrawn' | string | null {
  const outcome = replyOutcome(answer, 'record')
  if (outcome === 'data') return null
  if (outcome === 'refused' || outcome === 'empty') return 'withdrawn'
  return failureText(answer)
}
