/*
 * Checks the favourite switch of the detail page, which flips at once and is corrected when the
 * server refuses. The tests call `emitLike` on the mounted page and compare `like` before and
 * after the answer arrives.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountShared, resetStore, serve, standOn } from '../../test-support/test-mount'
import { go } from '../../services/go'
import { store } from '../../store'
import type { ApiResponse } from '../../types'
import Detail from './detail.vue'

type DetailVm = { id: number; like: boolean; emitLike(): Promise<void> }

/**
 * Sets the id and the switch directly on the instance, so no detail reply is needed to reach the
 * starting state.
 */
function detailOf(like: boolean): DetailVm {
  const vm = mountShared(Detail).vm as unknown as DetailVm
  Object.assign(vm, { id: 5, like })
  return vm
}

beforeEach(() => {
  resetStore()
  standOn('/pages/goods/detail')
  store.state.jwt = 'token'
})

describe('the favourite switch', () => {
  it.each([
    ['keeps the flip the server took', 0, true],
    ['flips back silently when refused', 1, false],
  ])('%s', async (_, code, shown) => {
    const sent = serve('user', () => ({ code, msg: '模拟故障' }))
    const vm = detailOf(false)
    const tap = vm.emitLike()
    // Read before awaiting the tap, so this sees the flip made ahead of the answer.
    expect(vm.like).toBe(true)
    await tap
    expect(vm.like).toBe(shown)
    expect(sent.mock.calls).toEqual([['collect/doAdd', { id: 5, type: 'goods' }]])
  })

  it('sends one request per quick tap and undoes only the refused one', async () => {
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>()]
    // The spy has already recorded the current call when this runs, so the first request gets the
    // first promise and the second request the second.
    const sent = serve('user', () => answers[sent.mock.calls.length - 1].promise)
    const vm = detailOf(false)
    const taps = [vm.emitLike(), vm.emitLike()]
    expect(vm.like).toBe(false)
    // Two taps have brought the switch from off to on and back to off. Refusing the first undoes
    // one flip, which leaves it on; restoring a value saved before the tap would give off.
    answers[0].resolve({ code: 1 })
    answers[1].resolve({ code: 0 })
    await Promise.all(taps)
    // The server switched once, from off to on.
    expect(vm.like).toBe(true)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('opens the login page without a token and changes nothing', async () => {
    store.state.jwt = null
    const opened = vi.spyOn(go, 'to').mockReturnValue(undefined)
    const sent = serve('user', () => ({ code: 0 }))
    const vm = detailOf(false)
    await vm.emitLike()
    await flushPromises()
    expect(vm.like).toBe(false)
    expect(opened).toHaveBeenCalledWith('login/login')
    // The login check has to come before both the flip and the request.
    expect(sent).not.toHaveBeenCalled()
  })
})
