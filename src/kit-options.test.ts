/*
 * Drives the kit's code request through each of the four channels with a stubbed reply, and checks
 * both the outcome and the arguments passed on. Code 0 alone counts as sent; a refusal without a
 * message gives an empty string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appKitOptions } from './kit-options'
import { req } from './services/request'

afterEach(() => {
  // Puts the real channel methods back, since the spies sit on the shared request client.
  vi.restoreAllMocks()
})

describe('the code request the kit asks the app for', () => {
  it.each([
    { api: 'post', reply: { code: 0, msg: '验证码已发送' }, outcome: { sent: true } },
    { api: 'shop', reply: { code: 0 }, outcome: { sent: true } },
    { api: 'user', reply: { code: 1, msg: '发送太频繁' }, outcome: { sent: false, message: '发送太频繁' } },
    { api: 'admin', reply: { code: 2 }, outcome: { sent: false, message: '' } },
  ] as const)('goes through the $api channel; code $reply.code tells $outcome', async ({ api, reply, outcome }) => {
    const channel = vi.spyOn(req, api).mockResolvedValue(reply)
    expect(await appKitOptions.sendSmsCode({ url: 'sms/verify', api, phone: '13800000001' })).toEqual(outcome)
    expect(channel).toHaveBeenCalledWith('sms/verify', { phone: '13800000001' }, '请稍后')
  })
})
