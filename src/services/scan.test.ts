/*
 * Drives `scan` with a mocked scanner and a mocked page runtime, while the cache and the toast
 * state are the real ones. Each test stores a token or leaves it out, sets what the scanner gives,
 * then checks which page was opened and which toast is showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '../platform/feedback'
import { feedback } from '../platform/feedback/feedback-state'
import { cache } from './cache'

/**
 * Vitest moves `vi.mock` above ordinary constants, so the objects its factories return have to be
 * created in `vi.hoisted`.
 */
const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
/**
 * Every navigation rejects, so the tests that open a page also need `scan` to swallow that
 * failure.
 */
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.reject(new Error('navigateTo:fail page not found'))),
}))
vi.mock('../platform/scanner', () => scanner)
vi.mock('../platform/runtime', () => runtime)
const { scan } = await import('./scan')

// `mockClear` drops the recorded calls but keeps the rejecting implementation above.
afterEach(() => {
  hideToast()
  localStorage.clear()
  scanner.scanCode.mockReset()
  runtime.navigateTo.mockClear()
})

const opened = () => runtime.navigateTo.mock.calls.map(([options]) => options.url)

describe('scan', () => {
  it('asks to log in first, without opening the scanner, when no token is stored', async () => {
    await scan()
    expect(scanner.scanCode).not.toHaveBeenCalled()
    expect(feedback.toast).toMatchObject({ title: '请先登录', icon: 'none' })
  })

  // The last row splits on "?tid=" into "a", "7" and "8", and the piece at index 1 is the id.
  it.each([
    ['https://shop.example/?tid=7', '/pages/family/info?id=7'],
    // The rest of the link travels encoded, as the id's own text: it cannot add query fields.
    ['https://shop.example/?tid=7&code=HY0001', '/pages/family/info?id=7%26code%3DHY0001'],
    ['a?tid=7?tid=8', '/pages/family/info?id=7'],
  ])('opens the invite of %s', async (result, url) => {
    cache.set('jwt', 'token', 1_000_000_001) // expired in 2001: still a stored token
    scanner.scanCode.mockResolvedValue({ result })
    await scan()
    expect(opened()).toEqual([url])
  })

  // Without the mark there is no second piece, and "x?tid=" has an empty one; both end as an empty
  // id.
  it.each(['https://shop.example/goods?id=3', '', 'x?tid='])('tells that no user is known for "%s"', async (result) => {
    cache.set('jwt', 'token')
    scanner.scanCode.mockResolvedValue({ result })
    await scan()
    expect(opened()).toEqual([])
    expect(feedback.toast?.title).toBe('用户不存在')
  })

  it('does nothing when the scan is cancelled', async () => {
    cache.set('jwt', 'token')
    scanner.scanCode.mockRejectedValue(new Error('scanCode:fail cancel'))
    await scan()
    expect([opened(), feedback.toast]).toEqual([[], null])
  })
})
