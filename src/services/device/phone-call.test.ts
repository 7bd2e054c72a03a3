/*
 * Drives `makePhoneCall` through its sheet and consent dialog, with the phone and the clipboard
 * replaced by spies. A call stays pending until the user answers, so the tests start it without
 * awaiting, answer what appears in the shared `feedback` state, and await the call last. Consent
 * outlives a call, which is why storage is cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '../../platform/feedback'
import { feedback } from '../../platform/feedback/feedback-state'
import { cache } from '../cache'

/**
 * `vi.mock` is hoisted above the imports, so the objects its factories return have to be created
 * in a hoisted block too.
 */
const phone = vi.hoisted(() => ({ dial: vi.fn(() => Promise.resolve()) }))
const clipboard = vi.hoisted(() => ({ writeClipboard: vi.fn(() => Promise.resolve()) }))
vi.mock('../../platform/phone', () => phone)
vi.mock('../../platform/clipboard', () => clipboard)
const { makePhoneCall } = await import('./phone-call')

afterEach(() => {
  hideToast()
  localStorage.clear()
  // `mockClear` forgets the recorded calls but keeps the implementation, so the spies go on
  // returning resolved promises.
  phone.dial.mockClear()
  clipboard.writeClipboard.mockClear()
})

/** Waits for the sheet or dialog the call raises, then answers it as the user would. */
async function tapSheet(tapIndex: number) {
  await vi.waitFor(() => expect(feedback.actionSheet).not.toBeNull())
  feedback.actionSheet!.answer({ tapIndex })
}
async function answerConsent(confirm: boolean) {
  await vi.waitFor(() => expect(feedback.modal).not.toBeNull())
  expect(feedback.modal).toMatchObject({ title: '消息提示', content: '是否允许拨打电话,用于联系商家客服?' })
  feedback.modal!.answer({ confirm, cancel: !confirm })
}

describe('makePhoneCall', () => {
  it('offers to call or copy the number', async () => {
    const call = makePhoneCall({ phoneNumber: '400-800-1234' })
    await vi.waitFor(() => expect(feedback.actionSheet?.itemList).toEqual(['拨打号码', '复制号码']))
    await tapSheet(1)
    await call
    expect(clipboard.writeClipboard).toHaveBeenCalledWith('400-800-1234')
    expect(feedback.toast?.title).toBe('复制成功')
    expect(phone.dial).not.toHaveBeenCalled()
  })

  it('asks leave before the first call only, and keeps it', async () => {
    const success = vi.fn()
    const first = makePhoneCall({ phoneNumber: '13800000002', success })
    await tapSheet(0)
    await answerConsent(true)
    await first
    expect(phone.dial).toHaveBeenCalledWith('13800000002')
    expect(success).toHaveBeenCalledTimes(1)
    expect(cache.get('makePhoneCall')).toBe(1)

    const second = makePhoneCall({ phoneNumber: '13800000002', success })
    await tapSheet(0)
    await second
    // The stored 1 is truthy, so `consented` returns before raising a dialog; that is why this
    // call needs no `answerConsent`.
    expect(feedback.modal).toBeNull()
    expect([phone.dial.mock.calls.length, success.mock.calls.length]).toEqual([2, 2])
  })

  it('places no call when leave is refused, and asks again next time', async () => {
    const refused = makePhoneCall({ phoneNumber: '13800000002' })
    await tapSheet(0)
    await answerConsent(false)
    await refused
    expect(phone.dial).not.toHaveBeenCalled()
    // A refusal stores nothing, so the key reads as absent and the next call asks again.
    expect(cache.get('makePhoneCall')).toBe(false)

    const again = makePhoneCall({ phoneNumber: '13800000002' })
    await tapSheet(0)
    await answerConsent(true)
    await again
    expect(phone.dial).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no number', { phoneNumber: '' }, '手机号不存在'],
    ['a cancelled sheet', { phoneNumber: '13800000002' }, null],
  ])('does nothing more for %s', async (_, options, toast) => {
    const call = makePhoneCall(options)
    // An empty number returns before the sheet is raised, so waiting for one would time out. An
    // index of -1 matches neither entry and ends the call.
    if (options.phoneNumber) await tapSheet(-1)
    await call
    expect([phone.dial.mock.calls.length, clipboard.writeClipboard.mock.calls.length]).toEqual([0, 0])
    expect(feedback.toast?.title ?? null).toBe(toast)
  })
})
