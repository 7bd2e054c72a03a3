/*
 * Drives the one-shot loader through its mounted component: the request channel gives scripted
 * replies, and the slot prints the data it is handed as JSON. The tests then read that print, the
 * loading or failure line, or the bodies that were sent. Reloads go through the methods exposed to
 * a parent or through a click on the failure line, and promises are flushed after each, since the
 * page changes only once the reply is in.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '../../types'
import { bodies, deferred, mountHeld, resetStore, serve } from '../../test-support/test-mount'
import DataApi from './data-api.vue'
import type { DataApiExpose, DataInit } from './types'

/**
 * The first load starts with the mount and is flushed here; a reply held back by `deferred` leaves
 * the wrapper in its loading state.
 */
async function mountLoader(init: DataInit) {
  const wrapper = mountHeld<DataApiExpose<{ id: number }>>(DataApi, {
    props: { init },
    slots: { default: `<template #default="{ data }"><pre class="shown">{{ JSON.stringify(data) }}</pre></template>` },
  })
  await flushPromises()
  return wrapper
}

/**
 * Undefined means the slot was not rendered, which keeps a missing slot apart from one that was
 * given an empty list or record.
 */
const shown = (wrapper: Awaited<ReturnType<typeof mountLoader>>) =>
  wrapper.find('.shown').exists() ? JSON.parse(wrapper.find('.shown').text()) : undefined

beforeEach(resetStore)

describe('data-api', () => {
  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['an empty list', [], []],
    ['an empty record', {}, {}],
  ])('a reply with code 0 and data %s: the slot gets %o', async (_case, data, slotData) => {
    serve('post', () => ({ code: 0, data }))
    expect(shown(await mountLoader({ url: 'article/detail' }))).toEqual(slotData)
  })

  it.each([
    ['0', 0],
    ['""', ''],
    ['false', false],
    ['null', null],
    ['nothing', undefined],
  ])('a reply with code 0 and data %s is a failed load, told with a development warning and retried', async (_case, data) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const answers: ApiResponse[] = [
      { code: 0, msg: '获取成功', data },
      { code: 0, data: { id: 2 } },
    ]
    // Replies are used up in order: the first load gets the unusable data and the retry gets `{
    // id: 2 }`.
    serve('post', () => answers.shift()!)
    const wrapper = await mountLoader({ url: 'article/detail' })
    expect(wrapper.text()).toBe('加载失败重试')
    expect(warned).toHaveBeenCalledOnce()
    await wrapper.find('.data-api__line').trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toEqual({ id: 2 })
    // The spy replaces the global console method, so it is put back for the tests that follow.
    warned.mockRestore()
  })

  it('shows "加载中..." while it loads, unless `loading` is false', async () => {
    // This promise is never resolved, so both loaders stay in their first load while their text is
    // read.
    const later = deferred<ApiResponse>()
    serve('post', () => later.promise)
    expect((await mountLoader({ url: 'a' })).text()).toBe('加载中...')
    expect((await mountLoader({ url: 'a', loading: false })).text()).toBe('')
  })

  it.each([
    ['"加载失败"', undefined, '加载失败重试'],
    ['its own text', '暂无数据', '暂无数据重试'],
    ['nothing when `empty` is false', false as const, ''],
  ])('a failure shows %s, never the server message', async (_case, empty, text) => {
    serve('post', () => ({ code: 1, msg: '服务繁忙' }))
    expect((await mountLoader({ url: 'a', empty, loading: false })).text()).toBe(text)
  })

  it('sends on the chosen channel with the init body and cache option, and hands `back` the whole reply', async () => {
    const reply = { code: 0, data: { id: 3 }, msg: 'ok' }
    const sent = serve('shop', () => reply)
    const back = vi.fn()
    await mountLoader({ url: 'order/detail', user: 'shop', where: { id: 3 }, cache: 1, back })
    // The third argument is false, where the coupon card's request passes a waiting text; the
    // cache option travels in the fourth.
    expect(sent.mock.calls).toEqual([['order/detail', { id: 3 }, false, { cache: 1 }]])
    expect(back).toHaveBeenCalledWith(reply)
  })

  it('retries a failed onChange with the init body, not the changed one', async () => {
    // The counter fails the first load and the `onChange` load, going from 2 to 0, so the retry is
    // the first to succeed. Its body shows which one was kept: `{ id: 1 }`, as the changed body
    // holds for one load.
    let failures = 2
    const sent = serve('user', (_path, body) => (failures-- > 0 ? { code: 1 } : { code: 0, data: { id: body.id } }))
    const wrapper = await mountLoader({ url: 'msg/detail', user: true, where: { id: 1 } })
    wrapper.held().onChange({ id: 2 })
    await flushPromises()
    expect(wrapper.text()).toBe('加载失败重试')

    await wrapper.find('.data-api__line').trigger('click')
    await flushPromises()
    expect(bodies(sent)).toEqual([{ id: 1 }, { id: 2 }, { id: 1 }])
    expect(shown(wrapper)).toEqual({ id: 1 })
  })

  it('keeps shown data through a failed reload', async () => {
    serve('post', (_path, body) => (body.id === 2 ? { code: 1 } : { code: 0, data: { id: 1 } }))
    const wrapper = await mountLoader({ url: 'article/detail', where: { id: 1 } })
    wrapper.held().onChange({ id: 2 })
    await flushPromises()
    expect(shown(wrapper)).toEqual({ id: 1 })
    // The exposed `data` must agree with the slot: a failed reload clears neither.
    expect(wrapper.held().data).toEqual({ id: 1 })
  })

  it('onChange without a body loads with the init body', async () => {
    const sent = serve('post', () => ({ code: 0, data: {} }))
    const wrapper = await mountLoader({ url: 'credit/signinLog', where: { month: '2026-12' } })
    wrapper.held().onChange()
    await flushPromises()
    expect(bodies(sent)).toEqual([{ month: '2026-12' }, { month: '2026-12' }])
  })
})
