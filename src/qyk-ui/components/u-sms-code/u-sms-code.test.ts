import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { req } from '../../../services/request'
import { msg } from '../../../services/msg'
import USmsCode from './u-sms-code.vue'

vi.mock('../../../services/request', () => ({
  req: { post: vi.fn(), user: vi.fn(), shop: vi.fn(), admin: vi.fn() },
}))

const PHONE = '13800000001'
const post = vi.mocked(req.post)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(req.post).mockResolvedValue({ code: 0, msg: '验证码已发送' })
  vi.mocked(req.shop).mockResolvedValue({ code: 0, msg: '验证码已发送' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const mountButton = (props: Record<string, unknown> = {}) => mount(USmsCode, { props: { modelValue: PHONE, url: 'sms/login', ...props } })

/** A tap, past the button's 400 ms throttle window, with the answer in. */
async function tap(button: ReturnType<typeof mountButton>) {
  await button.find('button').trigger('click')
  await flushPromises()
  vi.advanceTimersByTime(400)
}

describe('u-sms-code checks, in order', () => {
  it.each([
    { props: { modelValue: '1380000000' }, toast: '手机号码格式不正确' },
    { props: { modelValue: '1380000000', url: '' }, toast: '手机号码格式不正确' },
    { props: { url: '' }, toast: 'url 不能空' },
    { props: { url: { url: '', api: 'shop' } }, toast: 'url 不能空' },
    { props: { url: { url: 'sms/verify', api: 'toString' } }, toast: 'url 不能空' },
  ])('$props: toast "$toast" and no request', async ({ props, toast }) => {
    const shown = vi.spyOn(msg, 'info').mockImplementation(() => {})
    await tap(mountButton(props))
    expect(shown.mock.calls).toEqual([[toast]])
    expect(post).not.toHaveBeenCalled()
  })

  it('does nothing while the countdown runs, not even a length check', async () => {
    const shown = vi.spyOn(msg, 'info').mockImplementation(() => {})
    const button = mountButton()
    await tap(button)
    await button.setProps({ modelValue: '138' })
    await tap(button)
    expect(post).toHaveBeenCalledOnce()
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('u-sms-code requests', () => {
  it('posts {phone} on the index channel with "请稍后"', async () => {
    await tap(mountButton())
    expect(post).toHaveBeenCalledWith('sms/login', { phone: PHONE }, '请稍后')
  })

  it('posts through the channel an object names', async () => {
    await tap(mountButton({ url: { url: 'sms/verify', api: 'shop' }, modelValue: '138****0002' }))
    expect(req.shop).toHaveBeenCalledWith('sms/verify', { phone: '138****0002' }, '请稍后')
    expect(post).not.toHaveBeenCalled()
  })

  it('toasts a refusal and stays idle', async () => {
    post.mockResolvedValue({ code: 1, msg: '发送太频繁' })
    const shown = vi.spyOn(msg, 'info').mockImplementation(() => {})
    const button = mountButton()
    await tap(button)
    expect(shown).toHaveBeenCalledWith('发送太频繁')
    expect(button.text()).toBe('获取验证码')
  })

  it('sends once for two taps within 400 ms', async () => {
    const button = mountButton()
    await button.find('button').trigger('click')
    vi.advanceTimersByTime(200)
    await button.find('button').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledOnce()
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
    let answer: (reply: { code: number; msg: string }) => void = () => {}
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const button = mountButton()
    await button.find('button').trigger('click')
    vi.advanceTimersByTime(400)
    button.unmount()
    answer({ code: 0, msg: '验证码已发送' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
