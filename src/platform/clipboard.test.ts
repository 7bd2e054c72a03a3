/*
 * Tests both ways of copying: the asynchronous clipboard first, then the copy command over a
 * temporary text field. Each case replaces `navigator` and `document.execCommand`; the list from
 * stubCopyCommand tells whether the second way ran, and over what text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { writeClipboard } from './clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** The copy command, recording the text of the field it ran over. */
function stubCopyCommand(works: boolean) {
  const copied: string[] = []
  // `configurable` lets the next case define the command again, since the hooks above do not
  // remove this property.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // Read while the command runs, because the field is gone once writeClipboard settles.
      copied.push(document.querySelector('textarea')?.value ?? '')
      return works
    }),
  })
  return copied
}

describe('writeClipboard', () => {
  it('uses the browser’s clipboard where it takes the text', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const copied = stubCopyCommand(true)
    await writeClipboard('HY0001')
    expect(writeText).toHaveBeenCalledWith('HY0001')
    expect(copied).toEqual([])
  })

  it.each([
    ['refuses', { clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }],
    ['is missing', {}],
  ])('falls back to the copy command where the clipboard %s, leaving no field behind', async (_, browser) => {
    vi.stubGlobal('navigator', browser)
    const copied = stubCopyCommand(true)
    await writeClipboard('13800000002')
    expect(copied).toEqual(['13800000002'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when the copy command fails too', async () => {
    vi.stubGlobal('navigator', {})
    stubCopyCommand(false)
    await expect(writeClipboard('x')).rejects.toThrow('writeClipboard:fail')
    // The field is removed in a `finally` block, so a failed copy leaves none behind either.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
