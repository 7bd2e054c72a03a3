import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, resetStore, serve } from '../../../test-support/test-mount'
import { msg } from '../../../services/msg'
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

describe('registering when the user record does not come', () => {
  afterEach(() => resetStore())

  it('says 登录失败, and a second tap loads the record of the account made instead of registering again', async () => {
    const registered = serve('post', () => ({ code: 0, jwt: 'token-1', jwt_time: 1 }))
    const records = [
      { code: 1, msg: '模拟拒绝' },
      { code: 0, data: { id: 9 } },
    ]
    const loaded = serve('user', () => records.shift()!)
    const error = vi.spyOn(msg, 'error')
    const wrapper = mountShared(RegForm)
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('13912345678')
    await inputs[1].setValue('123456')
    await inputs[2].setValue('newpass12')
    await wrapper.find('.account-form__agree-text').trigger('click')
    const tap = async () => {
      await wrapper.find('.account-form__submit button').trigger('click')
      vi.advanceTimersByTime(500)
      await flushPromises()
    }
    await tap()
    expect(error).toHaveBeenCalledWith('登录失败')
    await tap()
    expect(registered.mock.calls.filter(([path]) => path === 'login/doReg')).toHaveLength(1)
    expect(loaded).toHaveBeenCalledTimes(2)
  })
})
