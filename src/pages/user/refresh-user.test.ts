/*
 * Runs the pull-down reload with a stubbed store and stubbed messages, but with the kit's real
 * throttle and sleep on fake timers. A throttle window outlives the call that opened it, so
 * results depend on how far the clock has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { u } from '../../qyk-ui/utils'
import type { ApiResponse } from '../../types'
import { refreshUser } from './refresh-user'

beforeEach(() => vi.useFakeTimers())
// Each test ends its throttle windows, so the next starts with none open.
afterEach(async () => {
  // Has to run before the real timers return, while the fake clock can still carry an open window
  // past its ten seconds.
  await vi.advanceTimersByTimeAsync(10_000)
  vi.useRealTimers()
})

function services(answer: ApiResponse | undefined) {
  return {
    $u: u,
    $store: { getUser: vi.fn(async () => answer) },
    $msg: { success: vi.fn(), info: vi.fn() },
  }
}

/** One pull-down, run to its end. */
async function pull(deps: ReturnType<typeof services>, stop = vi.fn()) {
  const done = refreshUser(deps, stop)
  // Covers the 400 ms that refreshUser sleeps before it stops the animation; awaiting the promise
  // first would hang, as nothing else moves the clock.
  await vi.advanceTimersByTimeAsync(400)
  await done
  return stop
}

describe('refreshUser', () => {
  it.each([
    ['a reload that succeeded', { code: 0, data: {} }, ['success', '刷新成功']],
    ['no reload for want of a login', undefined, ['success', '刷新成功']],
    ['a refusal', { code: 1, msg: '账号已冻结' }, ['info', '账号已冻结']],
    ['an expired login', { code: 1001, msg: '登录信息已失效,请重新登录' }, ['info', '登录信息已失效,请重新登录']],
    ['a transport failure', { code: -1, msg: '请求失败:offline' }, ['info', '请求失败:offline']],
  ] as const)('after %s ends the animation and says so', async (_, answer, [kind, text]) => {
    const deps = services(answer)
    const stop = await pull(deps)
    expect(stop).toHaveBeenCalledOnce()
    expect(deps.$msg[kind]).toHaveBeenCalledWith(text)
  })

  it('asks the server once for two pulls within ten seconds, and again after', async () => {
    const deps = services({ code: 0, data: {} })
    await pull(deps)
    await vi.advanceTimersByTimeAsync(5_000)
    await pull(deps)
    expect(deps.$store.getUser).toHaveBeenCalledOnce()
    // The second pull starts at 5,400 ms, inside the window, so its reload is dropped yet still
    // reported as done.
    expect(deps.$msg.success).toHaveBeenCalledTimes(2)
    // Brings the clock to 10,800 ms after the first pull began, past the 10,000 ms window.
    await vi.advanceTimersByTimeAsync(5_000)
    await pull(deps)
    expect(deps.$store.getUser).toHaveBeenCalledTimes(2)
  })

  it('keeps its window apart from other throttled callers', async () => {
    // Opens a ten-second window without naming an id; if refreshUser shared it, its own getUser
    // call would be dropped.
    void u.throttle(() => undefined, 10_000)
    const deps = services({ code: 0, data: {} })
    await pull(deps)
    expect(deps.$store.getUser).toHaveBeenCalledOnce()
  })
})
