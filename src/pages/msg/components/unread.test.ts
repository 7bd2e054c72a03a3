import { describe, expect, it } from 'vitest'
import type { MessageRecord } from './types'
import { markAllRead, unreadOnLeave } from './unread'

const inbox = (): MessageRecord[] => [
  { id: 1, content: 'a', status: 0, add_time: 0 },
  { id: 2, content: 'b', status: 1, add_time: 0 },
  { id: 3, content: 'c', status: 0, add_time: 0 },
]

describe('the unread count when the centre closes', () => {
  it.each([
    ['a confirmed clear', true, (m: MessageRecord[]) => void markAllRead(m), 0],
    ['a refused clear, statuses put back', true, (m: MessageRecord[]) => markAllRead(m)(), null],
    ['a load that answered no unread message', true, (m: MessageRecord[]) => void m.splice(0), 0],
    ['a failed load, so nothing is known', false, (m: MessageRecord[]) => void m.splice(0), null],
    ['unread messages left untouched', true, () => undefined, null],
  ])('%s', (_, loaded, act, count) => {
    const messages = inbox()
    act(messages)
    expect(unreadOnLeave(loaded, messages)).toBe(count)
  })

  it('putting back restores each message as it was, not all unread', () => {
    const messages = inbox()
    const putBack = markAllRead(messages)
    expect(messages.map((m) => m.status)).toEqual([1, 1, 1])
    putBack()
    expect(messages.map((m) => m.status)).toEqual([0, 1, 0])
  })
})
