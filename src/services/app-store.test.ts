/*
 * Exercises the store's two loading actions from the call down to the transport, where only the
 * HTTP module is replaced, so the request client, the reply rules and the state run for real. A
 * test builds a fresh store, queues a reply, awaits the action and then reads both its result and
 * the state it left. State and request cache live in modules, so a store must come from
 * `freshStore`, not from a value import at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from './app-store'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created
 * through `vi.hoisted`, or it would not exist yet.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('../platform/http', () => http)

/** A fresh store with its loading actions, built over what storage holds now. */
async function freshStore() {
  // Dropping the module cache makes the import below evaluate the state again; without it, the
  // token and user of an earlier test would still be there.
  vi.resetModules()
  return (await import('./app-store')).appStore
}

const answer = (data: unknown) => ({ statusCode: 200, data, header: {} })

// The reset also drops recorded calls, so `mock.calls[0]` in a test is that test's own first
// request.
afterEach(() => {
  localStorage.clear()
  http.request.mockReset()
  vi.restoreAllMocks()
})

describe('getConfig', () => {
  it('takes the configuration and its theme on code 0', async () => {
    const store = await freshStore()
    const siteConfig = { theme: 'green', api_auth: 1 }
    http.request.mockResolvedValue(answer({ code: 0, data: siteConfig }))
    await expect(store.getConfig()).resolves.toEqual(siteConfig)
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: '/api/index.config/all', data: {} })
    expect(store.state.config).toEqual(siteConfig)
    expect(store.state.theme).toBe('green')
  })

  // `{}` and "default" are a fresh store's starting values: a refused reply returns before either
  // assignment.
  it('changes nothing on another code', async () => {
    const store = await freshStore()
    http.request.mockResolvedValue(answer({ code: 1, msg: 'no' }))
    await expect(store.getConfig()).resolves.toBeUndefined()
    expect(store.state.config).toEqual({})
    expect(store.state.theme).toBe('default')
  })
})

describe('getUser', () => {
  it('sends nothing while logged out', async () => {
    const store = await freshStore()
    await expect(store.getUser()).resolves.toBeUndefined()
    expect(http.request).not.toHaveBeenCalled()
  })

  // `cart` is missing from the reply and must be gone afterwards, which a merge into the old user
  // would fail.
  it('replaces the whole user on code 0 and resolves with the answer', async () => {
    const store = await freshStore()
    store.state.jwt = 'tok'
    store.state.user = { id: 1, cart: 4 }
    http.request.mockResolvedValue(answer({ code: 0, data: { id: 1, user_name: 'n' } }))
    await expect(store.getUser()).resolves.toEqual({ code: 0, data: { id: 1, user_name: 'n' } })
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: '/api/user.user/index' })
    expect(store.state.user).toEqual({ id: 1, user_name: 'n' })
  })

  // `getUser` touches neither token nor message itself; the request client swaps the answer and
  // drops the token before the action sees it.
  it('keeps the user but loses the token on code 1001', async () => {
    const store = await freshStore()
    store.state.jwt = 'tok'
    store.state.user = { id: 1 }
    http.request.mockResolvedValue(answer({ code: 1001, data: {} }))
    await expect(store.getUser()).resolves.toEqual({ code: 1001, msg: '登录信息已失效,请重新登录' })
    expect(store.state.user).toEqual({ id: 1 })
    expect(store.state.jwt).toBeNull()
  })

  // Columns are the case, the first reply and the text expected in `userFailure`. In the last row
  // the server's message speaks of success, so the general failure text has to take its place.
  it.each([
    ['a dropped connection', { code: -1, msg: '请求失败:网络连接失败' }, '请求失败:网络连接失败'],
    ['a refusal', { code: 1, msg: '账号已冻结' }, '账号已冻结'],
    ['code 0 without the record', { code: 0, msg: '获取成功' }, '加载失败'],
  ])('keeps the user and tells why after %s, until a load succeeds', async (_, failed, told) => {
    const store = await freshStore()
    store.state.jwt = 'tok'
    store.state.user = { id: 1, user_name: 'n' }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replies are used up in order: the first load fails, the second succeeds and sets
    // `userFailure` back to false.
    http.request.mockResolvedValueOnce(answer(failed)).mockResolvedValueOnce(answer({ code: 0, data: { id: 1, user_name: 'm' } }))
    await store.getUser()
    expect([store.state.user, store.state.userFailure]).toEqual([{ id: 1, user_name: 'n' }, told])
    await store.getUser()
    expect([store.state.user, store.state.userFailure]).toEqual([{ id: 1, user_name: 'm' }, false])
  })
})

describe('a successful reply without data', () => {
  // The token is set for both rows, though only `getUser` needs it to send anything.
  it.each([
    ['config', 'index.config/all', (store: AppStore) => store.getConfig()],
    ['user', 'user.user/index', (store: AppStore) => store.getUser()],
  ] as const)('leaves %s as it was and warns the developer', async (field, endpoint, load) => {
    const store = await freshStore()
    store.state.jwt = 'tok'
    store.state[field] = { id: 1 }
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    http.request.mockResolvedValue(answer({ code: 0 }))
    await load(store)
    expect(store.state[field]).toEqual({ id: 1 })
    expect(warned).toHaveBeenCalledOnce()
    expect(warned.mock.calls[0][0]).toContain(endpoint)
  })
})
