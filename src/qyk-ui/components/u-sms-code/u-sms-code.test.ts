/*
 * Checks the button that requests an SMS code: the tests before sending, the request itself, and
 * the countdown that follows. The request function in the kit options is replaced by a mock, so
 * each test decides the answer and reads what was asked. Time is fake; one tap with the helper
 * also uses up 400 ms of it, less than the countdown's first second. Leftover timers are counted
 * to prove that the countdown ends with the button.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kitOptions, resetKitOptions, setKitOptions, type SmsOutcome } from '../../options'
import USmsCode from './u-sms-code.vue'

const PHONE = '13800000001'
const send = vi.fn<typeof kitOptions.sendSmsCode>()

beforeEach(() => {
  vi.useFakeTimers()
  // Sets the default answer again before each test, since some tests replace it with a refusal or
  // a pending promise.
  send.mockResolvedValue({ sent: true })
  setKitOptions({ sendSmsCode: send })
})
afterEach(() => {
  vi.useRealTimers()
  // The mock is shared by the tests, so its calls have to be cleared for the exact call lists to
  // hold.
  vi.clearAllMocks()
  resetKitOptions()
})

const mountButton = (props: Record<string, unknown> = {}) => mount(USmsCode, { props: { modelValue: PHONE, url: 'sms/login', ...props } })

/** A tap, past the button's 400 ms throttle window, with the answer in. */
async function tap(button: ReturnType<typeof mountButton>) {
  await button.find('button').trigger('click')
  await flushPromises()
  // Without this step a second tap would fall into the throttle window and be dropped before it
  // reached any check.
  vi.advanceTimersByTime(400)
}

describe('u-sms-code checks, in order', () => {
  // The second case breaks both rules but shows only the phone toast, which fixes the order of the
  // checks. "toString" is a name plain objects inherit, so looking the channel up without an
  // own-key check would accept it.
  it.each([
    { props: { modelValue: '1380000000' }, toast: '手机号码格式不正确' },
    { props: { modelValue: '1380000000', url: '' }, toast: '手机号码格式不正确' },
    { props: { url: '' }, toast: 'url 不能空' },
    { props: { url: { url: '', api: 'shop' } }, toast: 'url 不能空' },
    { props: { url: { url: 'sms/verify', api: 'toString' } }, toast: 'url 不能空' },
  ])('$props: toast "$toast" and no request', async ({ props, toast }) => {
    const shown = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    await tap(mountButton(props))
    expect(shown.mock.calls).toEqual([[toast]])
    expect(send).not.toHaveBeenCalled()
  })

  it('does nothing while the countdown runs, not even a length check', async () => {
    const shown = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    const button = mountButton()
    await tap(button)
    // '138' would fail the phone check, so the missing toast shows that the countdown ends the tap
    // before that check.
    await button.setProps({ modelValue: '138' })
    await tap(button)
    expect(send).toHaveBeenCalledOnce()
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('u-sms-code requests', () => {
  // A bare path goes through `post`. The masked number has 3 + 4 + 4 = 11 characters, passes the
  // check and is sent with its stars.
  it.each([
    { url: 'sms/login', modelValue: PHONE, request: { url: 'sms/login', api: 'post', phone: PHONE } },
    {
      url: { url: 'sms/verify', api: 'shop' },
      modelValue: '138****0002',
      request: { url: 'sms/verify', api: 'shop', phone: '138****0002' },
    },
  ])('asks for a code at $url', async ({ url, modelValue, request }) => {
    await tap(mountButton({ url, modelValue }))
    expect(send.mock.calls).toEqual([[request]])
  })

  it('toasts a refusal and stays idle', async () => {
    send.mockResolvedValue({ sent: false, message: '发送太频繁' })
    const shown = vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
    const button = mountButton()
    await tap(button)
    expect(shown).toHaveBeenCalledWith('发送太频繁')
    expect(button.text()).toBe('获取验证码')
  })

  it('sends once for two taps within 400 ms', async () => {
    const button = mountButton()
    await button.find('button').trigger('click')
    // The second tap comes 200 ms after the first, inside the 400 ms window.
    vi.advanceTimersByTime(200)
    await button.find('button').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledOnce()
  })
})

describe('u-sms-code countdown', () => {
  it('counts from 120s to 1s, then shows the label again after 120 s', async () => {
    const button = mountButton()
    await button.find('button').trigger('click')
    await flushPromises()
    expect(button.text()).toBe('120s')
    expect(button.find('.u-sms-code--waiting').exists()).toBe(true)

    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('119s')
    // 1 s and 118 s make 119 s, so the last number is 1s; one more second brings the label back,
    // and "0s" is never expected.
    await vi.advanceTimersByTimeAsync(118_000)
    expect(button.text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when it goes away', async () => {
    const button = mountButton({ count: 60 })
    await tap(button)
    expect(button.text()).toBe('60s')
    button.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when it went away while the request ran', async () => {
    // The promise hands its `resolve` out through this variable, so the test can answer after the
    // unmount. The empty function only keeps the variable assigned from the start.
    let answer: (outcome: SmsOutcome) => void = () => {}
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const button = mountButton()
    await button.find('button').trigger('click')
    // Lets the throttle timer run out first, so the count of timers at the end concerns the
    // countdown alone.
    vi.advanceTimersByTime(400)
    button.unmount()
    answer({ sent: true })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
