/*
 * Runs a table of replies through `replyOutcome`, each row giving a name, the reply, the caller's
 * need and the outcome expected. Rows with code 0 are decided by the shape of their data against
 * the need. The other rows are decided by code and message, and the need plays no part in them.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '../../types'
import { SERVER_TROUBLE } from './reply'
import { replyOutcome, type ReplyNeed, type ReplyOutcome } from './reply-outcome'

describe('reply outcome', () => {
  // Called without an argument it leaves `data` undefined, which stands for a reply that sent no
  // data.
  const ok = (data?: unknown): ApiResponse => ({ code: 0, msg: 'ok', data })
  // Code and text count together: 403 with the server's own words is refused, while 404 with
  // exactly `SERVER_TROUBLE` is failed.
  it.each<[string, ApiResponse, ReplyNeed | undefined, ReplyOutcome]>([
    ['a record, needing one', ok({ id: 1 }), 'record', 'data'],
    ['an empty record, needing one', ok({}), 'record', 'empty'],
    ['an empty list, needing a record', ok([]), 'record', 'empty'],
    ['a list, needing a record (an unpaged list)', ok([1]), 'record', 'data'],
    ['no data, needing a record', ok(), 'record', 'failed'],
    ['null, needing a record', ok(null), 'record', 'failed'],
    ['0, needing a record', ok(0), 'record', 'failed'],
    ['an empty text, needing a record', ok(''), 'record', 'failed'],
    ['rows, needing a list', ok([{ id: 1 }]), 'list', 'data'],
    ['no rows, needing a list', ok([]), 'list', 'empty'],
    ['null, needing a list', ok(null), 'list', 'failed'],
    ['a record, needing a list', ok({ id: 1 }), 'list', 'failed'],
    ['no data, needing only success', ok(), 'any', 'data'],
    ['no data, by default', ok(), undefined, 'data'],
    ['a refusal with its message', { code: 1, msg: '库存不足' }, 'record', 'refused'],
    ['a refusal whose code looks like a status, with its own message', { code: 403, msg: '无权查看' }, 'record', 'refused'],
    ['a refusal without message', { code: 5 }, 'any', 'refused'],
    ['no login (local or ended by the server)', { code: 1001, msg: '请先登录' }, 'list', 'refused'],
    ['a transport failure', { code: -1, msg: '请求失败:网络连接失败' }, 'record', 'failed'],
    ['HTTP 500', { code: 500, msg: SERVER_TROUBLE }, 'list', 'failed'],
    ['HTTP 404', { code: 404, msg: SERVER_TROUBLE }, 'any', 'failed'],
    ['a throttled repeat', { code: 9999 }, 'record', 'failed'],
  ])('%s', (_, reply, need, outcome) => {
    // An undefined `need` takes the parameter's default, 'any'.
    expect(replyOutcome(reply, need)).toBe(outcome)
  })
})
