/*
 * Runs leaveAfter on fake timers to pin down when the leave callback fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveAfter } from './leave-after'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('leaveAfter', () => {
  it.each([
    ['the wait ends with the page still on top', true, false, 1],
    ['the page was closed (cancelled) during the wait', true, true, 0],
    ['the page is no longer on top', false, false, 0],
  ])('leaves when %s', (_, onTop, cancelled, leaves) => {
    const leave = vi.fn()
    const cancel = leaveAfter(800, () => onTop, leave)
    // Stops one millisecond short of the 800 ms wait, so a cancel is still in time and the next
    // step reaches the deadline.
    vi.advanceTimersByTime(799)
    if (cancelled) cancel()
    vi.advanceTimersByTime(1)
    expect(leave).toHaveBeenCalledTimes(leaves)
  })
})
