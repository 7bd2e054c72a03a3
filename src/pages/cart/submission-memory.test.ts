/*
 * Follows a submission through the hand-over data: `remember` writes it, `recalled` reads it back
 * and `resumption` picks where to go on. The data is passed through JSON before reading, as it
 * would be after being stored for a reload.
 */
import { describe, expect, it } from 'vitest'
import { recalled, remember, resumption } from './submission-memory'

describe('the submission a confirmation remembers', () => {
  it('lives in the hand-over data through a stored round trip, and is forgotten after a refusal', () => {
    const data: Record<string, unknown> = { type: 'goods', goods: [] }
    expect(recalled(data)).toBeNull()
    remember(data, { sent: true })
    expect(recalled(JSON.parse(JSON.stringify(data)))).toEqual({ sent: true })
    remember(data, { sent: true, nid: 'HYP1', money: 29.9 })
    expect(recalled(JSON.parse(JSON.stringify(data)))).toEqual({ sent: true, nid: 'HYP1', money: 29.9 })
    // Null removes the field and leaves the other hand-over data alone.
    remember(data, null)
    expect(data).toEqual({ type: 'goods', goods: [] })
  })

  // A missing `nid` decides first; the amount matters after that, and is handed on as given, so
  // '29.90' stays a text.
  it.each([
    ['sent, no answer', { sent: true } as const, { to: 'unsure' }],
    ['answered with an amount', { sent: true, nid: 'HYP1', money: '29.90' } as const, { to: 'pay/pay', nid: 'HYP1', money: '29.90' }],
    ['answered as paid', { sent: true, nid: 'HYP1', money: 0 } as const, { to: 'orders' }],
  ])('goes on when %s', (_case, submission, expected) => {
    expect(resumption(submission)).toEqual(expected)
  })

  // `sent` must be exactly true, so the truthy 'yes' is refused.
  it.each([['a text'], [{ sent: 'yes' }], [null]])('ignores a stored %o that is no submission', (kept) => {
    expect(recalled({ submission: kept })).toBeNull()
  })
})
