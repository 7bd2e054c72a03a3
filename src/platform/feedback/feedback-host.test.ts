/*
 * Mounts the host before each test, drives it only through the exported functions and checks the
 * markup it draws. The functions and the host share the module-level `feedback` object, which
 * outlives a mounted host, so the teardown has to empty it or one test's layer would show in the
 * next. Dialog tests keep the returned promise, wait a tick for the drawing, tap, and only then
 * await the answer.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FeedbackHost, hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from '.'
import { feedback } from './feedback-state'

let host: VueWrapper

// The fake clock must be in place before any toast is shown, since the toast's timer is started
// inside that call.
beforeEach(() => {
  vi.useFakeTimers()
  host = mount(FeedbackHost)
})

afterEach(() => {
  host.unmount()
  // A dialog left open by a test is answered here, which settles its promise and sets its layer
  // back to null.
  feedback.modal?.answer({ confirm: false, cancel: false })
  feedback.actionSheet?.answer({ tapIndex: -1 })
  // Each of these two clears only its own kind of layer, so both are needed. They run before the
  // real clock returns, so a pending toast timer is cancelled on the clock that started it.
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

/**
 * The whole list, so a comparison also proves that no second toast is drawn.
 */
const toastTitles = () => host.findAll('.hy-toast__title').map((title) => title.text())

describe('toast and loading overlay', () => {
  it('shows one toast at a time, each for its own full duration', async () => {
    showToast({ title: '已收藏', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    // Shown at 1000 ms with the default 1500 ms, so it is due to go at 2500 ms. The first toast
    // was due at 1500 ms, but its timer is cleared here.
    showToast({ title: '库存不足' })
    await nextTick()
    expect(toastTitles()).toEqual(['库存不足'])
    expect(host.find('.hy-toast__icon').exists()).toBe(false)

    // The first toast's time has run out by now; the second must stay.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles()).toEqual(['库存不足'])
    // The clock reaches 1000 + 1000 + 500 = 2500 ms. The async advance also lets Vue's queued
    // update run, so no separate tick is awaited.
    await vi.advanceTimersByTimeAsync(500)
    expect(host.find('.hy-toast').exists()).toBe(false)
  })

  it('draws the icon toast and lets taps through unless masked', async () => {
    showToast({ title: '删除失败', icon: 'error', duration: 2000 })
    await nextTick()
    expect(host.find('.hy-toast__icon').exists()).toBe(true)
    expect(host.find('.hy-toast').classes()).not.toContain('hy-toast--mask')

    showToast({ title: '请稍候', mask: true })
    await nextTick()
    expect(host.find('.hy-toast').classes()).toContain('hy-toast--mask')
  })

  it('stands a toast low on the screen when asked, and the next one in the middle again', async () => {
    showToast({ title: '请勿频繁点击', position: 'bottom' })
    await nextTick()
    expect(host.find('.hy-toast').classes()).toContain('hy-toast--bottom')
    // Each call builds a whole new layer from the defaults, so no option of the previous toast
    // carries over.
    showToast({ title: '已复制' })
    await nextTick()
    expect(host.find('.hy-toast').classes()).not.toContain('hy-toast--bottom')
    showLoading({ title: '加载中' })
    await nextTick()
    expect(host.find('.hy-toast').classes()).not.toContain('hy-toast--bottom')
  })

  it('blocks taps while loading, unless asked not to', async () => {
    showLoading({ title: '加载中' })
    await nextTick()
    expect(host.find('.hy-toast__spinner').exists()).toBe(true)
    expect(host.find('.hy-toast').classes()).toContain('hy-toast--mask')

    // Loading masks by default, the reverse of a toast, so letting taps through has to be asked
    // for.
    showLoading({ title: '上传中', mask: false })
    await nextTick()
    expect(host.find('.hy-toast').classes()).not.toContain('hy-toast--mask')
  })

  it('lets a toast replace the loading overlay, and a late hideLoading leaves that toast', async () => {
    showLoading({ title: '提交中' })
    showToast({ title: '请先登录' })
    await nextTick()
    expect(toastTitles()).toEqual(['请先登录'])
    expect(host.find('.hy-toast__spinner').exists()).toBe(false)

    // The layer's kind is "toast" by now, and hideLoading acts only on "loading".
    hideLoading()
    await nextTick()
    expect(toastTitles()).toEqual(['请先登录'])
  })

  it('keeps the loading overlay up past any toast time and through hideToast', async () => {
    showToast({ title: '已复制' })
    showLoading({ title: '处理中' })
    // Well past the toast's 1500 ms: showing the overlay cleared that timer, and the overlay
    // starts none of its own.
    await vi.advanceTimersByTimeAsync(5000)
    hideToast()
    await nextTick()
    expect(toastTitles()).toEqual(['处理中'])

    hideLoading()
    await nextTick()
    expect(host.find('.hy-toast').exists()).toBe(false)
  })
})

describe('modal dialog', () => {
  it.each([
    ['.hy-modal__button--confirm', { confirm: true, cancel: false }],
    ['.hy-modal__button--cancel', { confirm: false, cancel: true }],
  ])('answers by the tapped button %s and closes', async (button, answer) => {
    // Not awaited here: the promise settles only after the tap below, so awaiting it would hang
    // the test.
    const result = showModal({ title: '提示', content: '确定删除该地址吗?' })
    await nextTick()
    expect(host.find('.hy-modal__title').text()).toBe('提示')
    expect(host.find('.hy-modal__content').text()).toBe('确定删除该地址吗?')
    expect(host.findAll('.hy-modal__button').map((b) => b.text())).toEqual(['取消', '确定'])

    await host.find(button).trigger('click')
    await expect(result).resolves.toEqual(answer)
    // The layer is set to null before the promise resolves, so the dialog is already gone once the
    // answer arrives.
    expect(host.find('.hy-modal').exists()).toBe(false)
  })

  it('offers only the confirm button when cancel is off, in the given text and colour', async () => {
    const result = showModal({ content: '已提交', showCancel: false, confirmText: '知道了', confirmColor: '#2979ff' })
    await nextTick()
    const buttons = host.findAll('.hy-modal__button')
    expect(buttons.map((b) => b.text())).toEqual(['知道了'])
    expect(buttons[0].attributes('style')).toContain('color: #2979ff')
    expect(host.find('.hy-modal__title').exists()).toBe(false)

    await buttons[0].trigger('click')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('closes an unanswered dialog as neither confirmed nor cancelled when another opens', async () => {
    const first = showModal({ content: '第一个' })
    // Opening the second dialog answers the first before replacing its layer; otherwise the first
    // caller would wait forever.
    const second = showModal({ content: '第二个' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: false })
    await nextTick()
    expect(host.find('.hy-modal__content').text()).toBe('第二个')

    await host.find('.hy-modal__button--confirm').trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  // Wrapped, so awaiting the sheet's drawing does not wait for its answer.
  const phoneSheet = async () => {
    const result = showActionSheet({ itemList: ['拨打号码', '复制号码'] })
    await nextTick()
    return { result }
  }

  it('answers with the tapped row', async () => {
    const { result } = await phoneSheet()
    const rows = host.findAll('.hy-action-sheet__item')
    // The cancel row shares the item class and comes last, so the indexes of the rows before it
    // match `itemList`, counted from 0.
    expect(rows.map((row) => row.text())).toEqual(['拨打号码', '复制号码', '取消'])

    await rows[1].trigger('click')
    await expect(result).resolves.toEqual({ tapIndex: 1 })
    await nextTick()
    // The panel stays in the document when closed and is only hidden, so its style is checked
    // rather than its existence.
    expect((host.find('.hy-action-sheet__panel').element as HTMLElement).style.display).toBe('none')
  })

  it.each(['.hy-action-sheet__mask', '.hy-action-sheet__cancel'])('gives -1 when cancelled by %s', async (target) => {
    const { result } = await phoneSheet()
    await host.find(target).trigger('click')
    await expect(result).resolves.toEqual({ tapIndex: -1 })
  })
})
