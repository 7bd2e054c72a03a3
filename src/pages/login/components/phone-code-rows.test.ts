import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShared, serve } from '../../../test-support/test-mount'
import { msg } from '../../../services/msg'
import type { ApiResponse } from '../../../types'
import MpReg from '../login/mp-reg.vue'
import PassForm from './pass-form.vue'
import RegForm from './reg-form.vue'

afterEach(() => vi.restoreAllMocks())

async function typeAndAsk(form: typeof PassForm | typeof RegForm | typeof MpReg, phone: string) {
  const wrapper = mountShared(form)
  const [phoneInput, codeInput] = wrapper.findAll('input')
  await phoneInput.setValue(phone)
  await codeInput.setValue('1234')
  await wrapper.find('.code-button button').trigger('click')
  await flushPromises()
  return wrapper
}

describe('the phone and code rows of the account forms', () => {
  it.each([
    ['reset', PassForm, 'sms/pass'],
    ['registration', RegForm, 'sms/reg'],
  ])('the %s form asks its own endpoint for the phone typed', async (_, form, url) => {
    const sent = serve('post', () => ({ code: 0 }))
    const wrapper = await typeAndAsk(form, '13912345678')
    expect(sent).toHaveBeenCalledWith(url, { phone: '13912345678' }, '请稍后')
    expect(wrapper.find('.code-button').text()).toBe('60s')
  })

  it.each<[string, string, ApiResponse | null, string]>([
    ['a short phone', '1391234567', null, '手机号码格式不正确'],
    ['a refusal', '13912345678', { code: 1, msg: '发送太频繁' }, '发送太频繁'],
  ])('after %s the button stays idle and says why', async (_, phone, answer, said) => {
    const sent = serve('post', () => answer ?? { code: 0 })
    const info = vi.spyOn(msg, 'info')
    const wrapper = await typeAndAsk(PassForm, phone)
    expect(sent).toHaveBeenCalledTimes(answer ? 1 : 0)
    expect(info).toHaveBeenCalledWith(said)
    expect(wrapper.find('.code-button').text()).toBe('获取验证码')
  })

  it('hands the typed phone and code to the form it stands in', async () => {
    const sent = serve('post', () => ({ code: 0 }))
    const wrapper = await typeAndAsk(PassForm, '13912345678')
    await wrapper.findAll('input')[2].setValue('secret123')
    await wrapper.find('.account-form__submit button').trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenLastCalledWith('login/doPass', { phone: '13912345678', pass: 'secret123', code: '1234' }, '处理中')
  })
})

describe('a form that asks for the code in its own way', () => {
  it.each([
    ['binds the account: asks again to bind, and counts', true, [0, 1], '60s', '13912345678'],
    ['takes another phone: the phone is emptied, nothing counts', false, [0], '获取验证码', ''],
  ])('a phone with an account %s', async (_, confirm, logins, button, phoneLeft) => {
    const sent = serve('post', (_path, body) => ({ code: body.login ? 0 : -2, msg: '' }))
    vi.spyOn(msg, 'alert').mockResolvedValue({ confirm, cancel: !confirm })
    const wrapper = await typeAndAsk(MpReg, '13912345678')
    expect(sent.mock.calls.map(([, body]) => (body as { login: number }).login)).toEqual(logins)
    expect(wrapper.find('.code-button').text()).toBe(button)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(phoneLeft)
  })
})
