/*
 * Checks what `copy` puts on the clipboard and what it tells the user. The clipboard is replaced,
 * while the toast is real and read from the shared feedback state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '../platform/feedback'
import { feedback } from '../platform/feedback/feedback-state'

const clipboard = vi.hoisted(() => ({ writeClipboard: vi.fn() }))
vi.mock('../platform/clipboard', () => clipboard)
const { copy } = await import('./copy')

afterEach(() => {
  // The toast outlives a test in that shared state; left standing, it would fail the refusal test,
  // which expects none.
  hideToast()
  clipboard.writeClipboard.mockReset()
})

describe('copy', () => {
  it.each(['', null, undefined])('of an empty text (%o) copies nothing and says so', async (text) => {
    await copy(text)
    expect(clipboard.writeClipboard).not.toHaveBeenCalled()
    expect(feedback.toast).toMatchObject({ title: '无复制内容', icon: 'none' })
  })

  // The number is handed over as text, because `copy` converts before writing.
  it('copies the text and shows the message, "复制成功" unless given', async () => {
    await copy(13800000002)
    expect(clipboard.writeClipboard).toHaveBeenLastCalledWith('13800000002')
    expect(feedback.toast?.title).toBe('复制成功')
    await copy('https://shop.example/goods?id=3', '分享链接复制成功')
    expect(feedback.toast?.title).toBe('分享链接复制成功')
  })

  it('says nothing when the clipboard refuses', async () => {
    clipboard.writeClipboard.mockRejectedValueOnce(new Error('writeClipboard:fail refused'))
    await copy('HY0001')
    expect(feedback.toast).toBeNull()
  })
})
