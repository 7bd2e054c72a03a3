/*
 * Checks when `throttle` runs its function, which calls it drops and how its promise settles, on a
 * fake clock. The set of waiting ids belongs to the module and outlives a test, so the tests use
 * different ids: "button" is still waiting when the first one ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('runs the first call at once and drops the others until the wait is over', async () => {
    const fn = vi.fn(() => 'ran')
    const first = throttle(fn, 400, true, 'button')
    // The function has run before any await, so the immediate call is synchronous.
    expect(fn).toHaveBeenCalledOnce()
    await expect(throttle(fn, 400, true, 'button')).resolves.toBeUndefined()
    await expect(first).resolves.toBe('ran')
    // Exactly the wait is enough: the timer removes the id at 400 ms and the next call runs.
    vi.advanceTimersByTime(400)
    await expect(throttle(fn, 400, true, 'button')).resolves.toBe('ran')
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('without the run-at-once flag runs when the wait ends, and waits for an async function', async () => {
    const fn = vi.fn(async () => 'user')
    const call = throttle(fn, 10_000, false, 'getUser')
    expect(fn).not.toHaveBeenCalled()
    // Advancing fires the timer at once, but the result passes through promises and has to be
    // awaited.
    vi.advanceTimersByTime(10_000)
    await expect(call).resolves.toBe('user')
  })

  it('keeps the waits of different ids apart, and a throwing function rejects', async () => {
    void throttle(() => 1, 500, true, 'a')
    await expect(throttle(() => 2, 500, true, 'b')).resolves.toBe(2)
    await expect(
      throttle(
        () => {
          // Thrown synchronously, yet the caller gets a rejection, because `throttle` calls the
          // function inside a promise executor.
          throw new Error('boom')
        },
        500,
        true,
        'c',
      ),
    ).rejects.toThrow('boom')
  })
})
