/*
 * Checks `submit` by spying on the request client's channels and on `msg`, so nothing is sent or
 * shown. The tests cover three things: the reply comes back unchanged, the right words appear in
 * the right place, and `submitting` is up only while the write runs. `replyOutcome` is not mocked,
 * so the codes and texts in the tables decide the outcome as they do in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ReplyCode, type ApiResponse } from '../types'
import { msg } from './msg'
import { req } from './request'
import { submit } from './submit'

// The spies sit on the shared `req` and `msg` objects and would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('submit', () => {
  // The last column lists the toasts expected, empty for success. The 500 row's text is not
  // `SERVER_TROUBLE`, so it counts as refused rather than failed; without `quiet` both are shown
  // the same way.
  it.each([
    ['success', { code: ReplyCode.success, msg: '已保存' }, []],
    ['a refusal, with the server’s words', { code: 1, msg: '库存不足' }, ['库存不足']],
    ['a refused login', { code: ReplyCode.loginExpired, msg: '请先登录' }, ['请先登录']],
    [
      'a dropped request, with the request’s words',
      { code: ReplyCode.transportFailure, msg: '请求失败:Failed to fetch' },
      ['请求失败:Failed to fetch'],
    ],
    ['a server error status', { code: 500, msg: '服务器开小差了' }, ['服务器开小差了']],
  ])('hands back %s and says only what went wrong', async (_, reply, said) => {
    // Works because `submit` looks up `req[channel]` at the time of the call.
    const sent = vi.spyOn(req, 'shop').mockResolvedValue(reply as ApiResponse)
    const shown = vi.spyOn(msg, 'error').mockImplementation(() => undefined)
    const vm = { submitting: false }
    await expect(submit(vm, 'order/doExpress', { id: 1 }, { channel: 'shop', loading: '提交中' })).resolves.toEqual(reply)
    expect(sent).toHaveBeenCalledWith('order/doExpress', { id: 1 }, '提交中')
    expect(shown.mock.calls.map(([text]) => text)).toEqual(said)
    expect(vm.submitting).toBe(false)
  })

  // No channel is given, so the write goes out on `user`, the default.
  it('puts the words of a no that must be read in a one-button dialog', async () => {
    vi.spyOn(req, 'user').mockResolvedValue({ code: 1, msg: '库存不足' })
    const asked = vi.spyOn(msg, 'alert').mockResolvedValue({ confirm: true, cancel: false })
    const toasted = vi.spyOn(msg, 'error')
    await submit({ submitting: false }, 'cart/doOrder', {}, { dialog: true })
    expect(asked).toHaveBeenCalledWith('库存不足', { showCancel: false })
    expect(toasted).not.toHaveBeenCalled()
  })

  // `quiet` silences only the refused outcome; code -1 is a failure and keeps its toast.
  it.each([
    ['a refusal says nothing', { code: 1, msg: '库存不足' }, []],
    [
      'a dropped request still says so',
      { code: ReplyCode.transportFailure, msg: '请求失败:Failed to fetch' },
      ['请求失败:Failed to fetch'],
    ],
  ])('quiet: %s', async (_, reply, said) => {
    vi.spyOn(req, 'shop').mockResolvedValue(reply as ApiResponse)
    const shown = vi.spyOn(msg, 'error').mockImplementation(() => undefined)
    await expect(submit({ submitting: false }, 'goods/doStatus', {}, { channel: 'shop', quiet: true })).resolves.toEqual(reply)
    expect(shown.mock.calls.map(([text]) => text)).toEqual(said)
  })

  it('keeps the flag up while the write runs, so a second tap sends nothing', async () => {
    // The promise's executor runs at once, so `answer` is set before `submit` is called, and the
    // write stays in flight until the test calls it.
    let answer!: (reply: ApiResponse) => void
    const sent = vi.spyOn(req, 'user').mockReturnValue(new Promise((done) => (answer = done)))
    const vm = { submitting: false }
    const first = submit(vm, 'user/doName', { user_name: '禾' })
    // `submit` runs up to its first `await` before returning, so the flag is already up here.
    expect(vm.submitting).toBe(true)
    // The second call gives null at the flag check and leaves the flag to the first call, whose
    // `finally` lowers it.
    await expect(submit(vm, 'user/doName', { user_name: '禾' })).resolves.toBeNull()
    answer({ code: ReplyCode.success })
    await expect(first).resolves.toEqual({ code: ReplyCode.success })
    expect(sent).toHaveBeenCalledTimes(1)
    expect(vm.submitting).toBe(false)
  })
})
