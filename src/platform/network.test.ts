/*
 * Fires browser connection events at the window and checks the statuses a listener receives, up to
 * the point where it is stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { onNetworkStatusChange } from './network'

describe('onNetworkStatusChange', () => {
  it('reports going offline and back online until stopped', () => {
    const listener = vi.fn()
    const stop = onNetworkStatusChange(listener)

    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after `stop`, so it must not add a third call below.
    window.dispatchEvent(new Event('offline'))

    expect(listener.mock.calls).toEqual([
      [{ isConnected: false, networkType: 'none' }],
      [{ isConnected: true, networkType: expect.not.stringMatching(/^none$/) }],
    ])
  })
})
