import { ReplyCode, type ApiResponse } from '../../types'
import { SERVER_TROUBLE } from './reply'

/** What a reply means to the page that asked: something to draw, a true emptiness, the server's no, or no answer. */
export type ReplyOutcome = 'data' | 'empty' | 'refused' | 'failed'

/** What the caller needs of a code 0 reply: one record, a list of rows, or only the success itself. */
export type ReplyNeed = 'record' | 'list' | 'any'

/** The request client's answer for a status other than 200: that status as code, with its own text. */
const isStatusFailure = ({ code, msg }: ApiResponse) => code >= 100 && code < 600 && msg === SERVER_TROUBLE

const isEmptyRecord = (data: unknown) => typeof data === 'object' && data !== null && !Object.keys(data).length

function successOutcome(data: unknown, need: ReplyNeed): ReplyOutcome {
  if (need === 'any') return 'data'
  if (need === 'list') {
    // A list the server did not send is not an empty list.
    if (!Array.isArray(data)) return 'failed'
    return data.length ? 'data' : 'empty'
  }
  // A record that is absent, 0, "" or false was never sent; [] and {} are the server saying there is none.
  if (!data) return 'failed'
  return (Array.isArray(data) ? data.length : !isEmptyRecord(data)) ? 'data' : 'empty'
}

/**
 * Tells apart what a page may draw as empty and what it must draw as a failure.
 * 1001 is a refusal (no login, or one the server ended): the page shows its message or its login gate.
 * 9999 reaching a page (a throttled repeat) carries nothing to draw, so it counts as failed, never as empty.
 */
export function replyOutcome(reply: ApiResponse, need: ReplyNeed = 'any'): ReplyOutcome {
  if (reply.code === ReplyCode.success) return successOutcome(reply.data, need)
  if (reply.code === ReplyCode.transportFailure || reply.code === ReplyCode.throttled || isStatusFailure(reply)) return 'failed'
  return 'refused'
}
