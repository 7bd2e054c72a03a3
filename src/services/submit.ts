import type { ApiResponse } from '../types'
import { msg } from './msg'
import { req, type LoadingText, type RequestData } from './request'
import { replyOutcome } from './request/reply-outcome'

/** What a page or component that writes keeps: true while its write is in flight. */
export interface Submitter {
  submitting: boolean
}

export interface SubmitOptions {
  /** Text of the blocking overlay while the write runs; none by default. */
  loading?: LoadingText
  /** The channel the write goes on; the signed-in user's by default. */
  channel?: 'user' | 'shop' | 'admin' | 'post'
  /** The words in a one-button dialog in place of a toast, for a no that must be read before going on (an order, a payment). */
  dialog?: boolean
  /** A refusal shows nothing, for a page whose no needs no words; a failure still shows its own. */
  quiet?: boolean
}

/**
 * One write of a form or a button. While it is in flight a second call sends nothing and gives null,
 * so a double tap writes once. A refusal shows the server's `msg`, a failure the request's own message;
 * the reply is returned either way, and the caller acts on success alone.
 */
export async function submit<T = any>(
  vm: Submitter,
  endpoint: string,
  body: RequestData = {},
  { loading = false, channel = 'user', dialog = false, quiet = false }: SubmitOptions = {},
): Promise<ApiResponse<T> | null> {
  if (vm.submitting) return null
  vm.submitting = true
  try {
    const reply: ApiResponse<T> = await req[channel](endpoint, body, loading)
    const outcome = replyOutcome(reply)
    if (outcome !== 'refused' && outcome !== 'failed') return reply
    if (quiet && outcome === 'refused') return reply
    if (dialog) void msg.alert(reply.msg ?? '', { showCancel: false })
    else msg.error(reply.msg ?? '')
    return reply
  } finally {
    vm.submitting = false
  }
}
