/*
 * Calls the `msg` helpers and reads what they put into the shared `feedback` state, where toasts,
 * loading overlays and dialogs appear. Dialogs are answered through that state as well, which
 * settles the promise `alert` returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedback } from '../platform/feedback/feedback-state'
import { hideLoading, hideToast } from '../platform/feedback'
import { msg } from './msg'

afterEach(() => {
  // Closes a dialog that a failed test left unanswered, so it cannot leak into the next one.
  feedback.modal?.answer({ confirm: false, cancel: false })
  hideToast()
  hideLoading()
})

describe('msg', () => {
  it.each([
    ['content alone', ['确定删除吗?'], { title: '消息提示', showCancel: true, confirmText: '确定' }],
    ['a title', ['确定删除吗?', '删除地址'], { title: '删除地址' }],
    [
      'a record in the title’s place',
      ['确定删除吗?', { confirmText: '删除', showCancel: false }],
      { title: '消息提示', confirmText: '删除', showCancel: false },
    ],
    ['a title and options', ['确定删除吗?', '删除地址', { cancelText: '再想想' }], { title: '删除地址', cancelText: '再想想' }],
  ] as const)('alert with %s', async (_, args, shown) => {
    // The rows hold argument lists of different lengths and types, so the signature is loosened to
    // spread them.
    const answer = (msg.alert as (...args: unknown[]) => ReturnType<typeof msg.alert>)(...args)
    expect(feedback.modal).toMatchObject({ content: '确定删除吗?', ...shown })
    feedback.modal!.answer({ confirm: true, cancel: false })
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows info with options merged over the defaults, and loading as a blocking overlay', () => {
    // Options are spread last, so `mask` is added while the default icon stays.
    msg.info('已保存', { mask: true })
    expect(feedback.toast).toMatchObject({ kind: 'toast', title: '已保存', icon: 'none', mask: true })
    msg.loading()
    expect(feedback.toast).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    msg.hideloading()
    expect(feedback.toast).toBeNull()
  })
})
