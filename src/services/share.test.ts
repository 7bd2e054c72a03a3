/*
 * Checks what `share` hands to a mocked share sheet and when it runs its callback. The stored user
 * comes from the real cache, so clearing `localStorage` after each test is what makes the next one
 * start without an invite.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { cache } from './cache'

const sheet = vi.hoisted(() => ({ openShareSheet: vi.fn() }))
vi.mock('../platform/share', () => sheet)
const { share } = await import('./share')

afterEach(() => {
  localStorage.clear()
  sheet.openShareSheet.mockReset()
})

/**
 * The options of the first call only; it throws if the sheet was never opened.
 */
const shared = () => sheet.openShareSheet.mock.calls[0][0]

describe('share', () => {
  it('shares the link unchanged, with an empty text, when no user is stored', () => {
    // `share` calls `.then` on the result, so the reset mock needs a promise to return before each
    // use.
    sheet.openShareSheet.mockResolvedValue(undefined)
    share({ title: '禾悦优选', href: 'https://shop.example/goods?id=3' })
    expect(shared()).toEqual({ title: '禾悦优选', content: '', href: 'https://shop.example/goods?id=3' })
  })

  // User 1 with invite HY0001 gives "?tid=1&code=HY0001". It keeps its own "?" even after "?id=3",
  // and `scan` looks for exactly the text "?tid=".
  it('appends the stored user’s invite, to the invite link base by default and even after a query', () => {
    sheet.openShareSheet.mockResolvedValue(undefined)
    cache.set('user', { id: 1, invite_id: 'HY0001' })
    share()
    share({ href: 'https://shop.example/goods?id=3', content: '好物推荐' })
    expect(sheet.openShareSheet.mock.calls.map(([options]) => options)).toEqual([
      { content: '', href: `${config.agentUrl}?tid=1&code=HY0001` },
      { content: '好物推荐', href: 'https://shop.example/goods?id=3?tid=1&code=HY0001' },
    ])
  })

  it('runs the callback once shared, and not when cancelled', async () => {
    const done = vi.fn()
    sheet.openShareSheet.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'))
    share({}, done)
    await vi.waitFor(() => expect(sheet.openShareSheet).toHaveBeenCalledTimes(1))
    // Gives the rejection's handlers a turn, so a callback run by mistake would be seen by the
    // next check.
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    sheet.openShareSheet.mockResolvedValueOnce(undefined)
    share({}, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
  })
})
