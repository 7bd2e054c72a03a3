import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, serve } from '../../../components/shared/test-mount'
import RegForm from './reg-form.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the registration code button', () => {
  it('sends once, ignores taps while it counts, and sends again after 60 seconds', async () => {
    const sent = serve('post', () => ({ code: 0 }))
    const wrapper = mountShared(RegForm)
    await wrapper.find('input').setValue('13912345678')
    const tap = async () => {
      await wrapper.find('.code-button button').trigger('click')
      await flushPromises()
    }
    await tap()
    expect(wrapper.find('.code-button').text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await tap()
    expect(sent).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.find('.code-button').text()).toBe('获取验证码')
    await tap()
    expect(sent).toHaveBeenCalledTimes(2)
    expect(sent).toHaveBeenCalledWith('sms/reg', { phone: '13912345678' }, '请稍后')
  })
})
