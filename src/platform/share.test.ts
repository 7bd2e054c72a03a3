/*
 * Checks the two ways openShareSheet can end well, the browser's share sheet or a copied link with
 * a toast, and that a cancel does neither. The global navigator is replaced in each test to choose
 * the path, while the clipboard module is mocked so that copying is only recorded. The toast is
 * read from the shared feedback state, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from './feedback'
import { feedback } from './feedback/feedback-state'

/**
 * vi.mock is moved above ordinary declarations, so its factory could not use a plain const; a
 * hoisted one exists by then.
 */
const clipboard = vi.hoisted(() => ({ writeClipboard: vi.fn(() => Promise.resolve()) }))
vi.mock('./clipboard', () => clipboard)
const { LINK_COPIED, openShareSheet } = await import('./share')

afterEach(() => {
  vi.unstubAllGlobals()
  hideToast()
  // Clears the recorded calls but keeps the resolving implementation; otherwise a copy in one test
  // would break the "not called" checks of another.
  clipboard.writeClipboard.mockClear()
})

const LINK = { title: '禾悦优选', content: '好物推荐', href: 'https://shop.example/?tid=1&code=HY0001', imageUrl: '/files/a.png' }

describe('openShareSheet', () => {
  it('opens the browser’s share sheet with the title, text and link', async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { share })
    await openShareSheet(LINK)
    // The image address in LINK must not appear here: the call is compared with exactly these
    // three fields.
    expect(share).toHaveBeenCalledWith({ title: '禾悦优选', text: '好物推荐', url: LINK.href })
    expect(clipboard.writeClipboard).not.toHaveBeenCalled()
  })

  it('rejects when the user cancels the sheet, copying nothing', async () => {
    // The name AbortError is what marks a cancel. Any other failure, such as NotAllowedError
    // below, falls through to copying.
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) })
    await expect(openShareSheet(LINK)).rejects.toThrow('cancelled')
    expect(clipboard.writeClipboard).not.toHaveBeenCalled()
  })

  it.each([
    ['there is no share sheet', {}],
    ['the sheet will not open', { share: () => Promise.reject(new DOMException('no tap', 'NotAllowedError')) }],
  ])('copies the link with a toast where %s', async (_, browser) => {
    vi.stubGlobal('navigator', browser)
    await openShareSheet(LINK)
    expect(clipboard.writeClipboard).toHaveBeenCalledWith(LINK.href)
    expect(feedback.toast).toMatchObject({ title: LINK_COPIED, icon: 'none' })
  })
})
