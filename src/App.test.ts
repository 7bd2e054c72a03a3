/*
 * Checks the app's start and hide handlers and the permission banner, mostly by calling the
 * handlers directly without mounting anything. At start, data flows from the cache into `store`
 * and `go`; afterwards a store listener carries changes back to the cache. The hide cases need a
 * page stack and therefore start a small runtime with two routes. Cache, store, `go` and banner
 * are shared module state, so what one test leaves behind must be reset or closed before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import App from './App'
import { startTestRuntime } from './test-support/test-runtime'
import { banner } from './platform/permission-banner/banner-state'
import { requestingPermissions } from './platform/permissions'
import { limitLocalStorage } from './test-support/test-storage-quota'
import { cache } from './services/cache'
import { endLogin } from './services/end-login'
import { go } from './services/go'
import { store } from './store'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted too,
 * or it would not exist yet. It stands in for the whole module and offers only `getUser`.
 */
const loaders = vi.hoisted(() => ({ getUser: vi.fn(async () => undefined) }))
vi.mock('./services/app-store', () => loaders)

const launch = (query: Record<string, string> = {}) => App.onLaunch!({ path: 'pages/index/index', query })

// The token goes before the user: a listener from an earlier launch mirrors the user while someone
// is logged in, and would write the empty one back. `go.datas` is emptied key by key, which keeps
// the same object.
beforeEach(() => {
  cache.clear()
  store.state.jwt = null
  store.state.user = {}
  go.data = null
  for (const url of Object.keys(go.datas)) delete go.datas[url]
  loaders.getUser.mockClear()
})

// Lifts the limit again, or the 40 set in one test would make later writes fail.
afterEach(() => limitLocalStorage(Infinity))

describe('start handler', () => {
  it('drops the freshness marks of the request cache and keeps the cached answers', () => {
    cache.set('Q_index.config/all', { code: 0 })
    cache.set('Q_index.config/all_IS', 1)
    launch()
    expect(cache.list().map((entry) => entry.key)).toEqual(['Q_index.config/all'])
  })

  it('restores an expired token with an empty user when none is stored, and reloads the user', () => {
    cache.set('jwt', 'stored-token', 1_000_000_001)
    launch()
    expect(store.state.jwt).toBe('stored-token')
    expect(store.state.user).toEqual({})
    expect(loaders.getUser).toHaveBeenCalledOnce()
  })

  // The old token is stored while there is room, then its replacement does not fit. Falling back
  // to the old one would start the app with a token that has already been replaced, so neither may
  // be found.
  it('starts logged out, not with the replaced token, when the renewed token could not be stored', () => {
    cache.set('jwt', 'old-token', 1_900_000_000)
    limitLocalStorage(40)
    cache.set('jwt', 'a-renewed-token-longer-than-the-room-left', 1_900_000_600)
    launch()
    expect(store.state.jwt).toBeNull()
  })

  // Each text is valid JSON but no record. Spreading such a value into an object would give index
  // keys, such as `{ 0: '小', 1: '禾' }` for the text.
  it.each([
    ['a text', '"小禾"'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('takes a stored user that is %s as no user, so later merges stay records', (_, text) => {
    cache.set('jwt', 'stored-token')
    // Written past `cache.set`, under the key the cache reads for `user`, to control the exact
    // stored text.
    localStorage.setItem('hy:user', text)
    launch()
    expect(store.state.user).toEqual({})
    store.commit('user', { money: 1 })
    expect(store.state.user).toEqual({ money: 1 })
  })

  it('stays logged out without a stored token', () => {
    cache.set('user', { id: 1 })
    launch()
    expect(store.state.jwt).toBeNull()
    expect(loaders.getUser).not.toHaveBeenCalled()
  })

  // With a query, the saved data is left out entirely, from `go.datas` as well; without one, it
  // comes back both as the current data and under its own route.
  it.each([
    ['a launch query wins over the saved data', { id: '7' }, { id: '7' }, {}],
    ['the saved data comes back without a query', {}, { id: 3 }, { '/pages/shop/index': { id: 3 } }],
  ])('%s', (_, query, data, datas) => {
    cache.set('pageData', { data: { id: 3 }, url: '/pages/shop/index' })
    launch(query)
    expect(go.data).toEqual(data)
    expect(go.datas).toEqual(datas)
    expect(cache.get('pageData')).toBeTruthy()
  })

  it('keeps a saved page whose url is "__proto__" from reaching the prototype of the hand-over table', () => {
    cache.set('pageData', { data: { admin_id: 1 }, url: '__proto__' })
    launch()
    // `in` also looks along the prototype chain. A plain assignment to the key `__proto__` would
    // replace the table's prototype, and `admin_id` would then appear here without being a key of
    // its own.
    expect('admin_id' in go.datas).toBe(false)
    expect(({} as Record<string, unknown>).admin_id).toBeUndefined()
  })

  it('mirrors the place and the user to storage while logged in, and forgets them with the token', () => {
    launch()
    store.state.map = { name: '西湖', latitude: 30.25, longitude: 120.15 }
    store.state.jwt = 'token'
    store.state.user = { id: 1, user_name: '小禾' }
    // Changing a field in place does not reach storage: the copy expected below still has the name
    // from the assignment. Code that wants a change kept must assign a new user.
    store.state.user.user_name = 'patched in place'
    expect(cache.get('map')).toEqual({ name: '西湖', latitude: 30.25, longitude: 120.15 })
    expect(cache.get('user')).toEqual({ id: 1, user_name: '小禾' })

    store.state.jwt = null
    // `cache.get` answers false for a key that is not there.
    expect([cache.get('jwt'), cache.get('user'), cache.get('map')]).toEqual([false, false, false])
  })

  it.each([
    ['a logout', () => endLogin()],
    ['an expired login', () => (store.state.jwt = null)],
  ])('leaves the next account no picked address and no order counts after %s', (_, end) => {
    launch()
    store.state.jwt = 'buyer-token'
    store.state.emit.address = { id: 7, name: '李小禾', sex: 1, phone: '13800000001', code: 330106, info: '1号', status: 1, address: {} }
    store.state.order.count = { 1: 3, 2: 1 }
    // One token following another directly is a renewal and keeps the picked address; only passing
    // through null ends the account's session and clears it.
    store.state.jwt = 'renewed-token'
    expect(store.state.emit.address?.id).toBe(7)

    end()
    expect([cache.get('jwt'), cache.get('user')]).toEqual([false, false])
    store.state.jwt = 'next-account-token'
    expect(store.state.emit).toEqual({ cartChecks: [] })
    expect(store.state.order.count).toEqual({})
  })

  it('keeps one store listener across repeated starts', () => {
    launch()
    launch()
    // Spied on after both launches, so that only the write caused by the assignment counts; a
    // second listener would make it two.
    const set = vi.spyOn(cache, 'set')
    store.state.map = { name: 'A' }
    expect(set).toHaveBeenCalledOnce()
  })
})

describe('hide handler', () => {
  const shopPage = defineComponent({ render: () => h('div') })
  const routes = ['index/index', 'shop/index'].map((path, index) => ({
    path: `/pages/${path}`,
    meta: { route: `pages/${path}`, isEntry: index === 0, navigationBar: {} },
    load: async () => ({ default: shopPage }),
  }))

  // Data handed to `go.to` is saved first of all, otherwise the entry held under the page's route.
  // With neither, undefined is saved: the query `id=4` is not used in its place. The saved url
  // drops the query.
  it.each([
    ['opened with a query', '/pages/shop/index?id=4', { id: 4 }, undefined, { id: 4 }],
    ['opened without one', '/pages/shop/index', { id: 4 }, undefined, { id: 4 }],
    ['restored at start-up under its route', '/pages/shop/index?id=4', null, { '/pages/shop/index': { id: 3 } }, { id: 3 }],
    ['opened without data', '/pages/shop/index?id=4', null, undefined, undefined],
  ])('saves the hand-over data of the shown page %s, under its route', async (_, path, data, datas, saved) => {
    const { runtime } = await startTestRuntime(routes)
    if (datas) go.datas = datas
    go.to(path, data)
    // The push is asynchronous; hiding earlier would save the entry page instead.
    await expect.poll(() => runtime.getCurrentPages().length).toBe(2)
    App.onHide!()
    expect(cache.get('pageData')).toEqual({ data: saved, url: '/pages/shop/index' })
  })
})

describe('permission banner', () => {
  afterEach(() => vi.unstubAllGlobals())

  function browserWillAsk(state: PermissionState) {
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: vi.fn().mockResolvedValue({ state }) } })
  }

  it('explains the first permission while the browser asks for it', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    launch()
    browserWillAsk('prompt')
    const done = await requestingPermissions(['android.permission.ACCESS_FINE_LOCATION'])
    expect(banner).toEqual({ open: true, text: '根据您的位置检索附近的商店或者商品，请您确认授权，否则无法使用该功能' })
    done()
    expect(banner.open).toBe(false)
    // Compares the first two arguments of each call and ignores any that follow.
    expect(logged.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['req', ['android.permission.ACCESS_FINE_LOCATION']],
      ['close', expect.stringMatching(/^at /)],
    ])
  })

  it.each<PermissionState>(['granted', 'denied'])('stays closed when the permission is already %s', async (state) => {
    launch()
    browserWillAsk(state)
    await requestingPermissions(['android.permission.CAMERA'])
    // Relies on the banner being closed beforehand, which the `done()` in the test above sees to.
    expect(banner.open).toBe(false)
  })

  it('opens without a text when the first permission asked has none', async () => {
    launch()
    browserWillAsk('prompt')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The first permission in the list alone decides the text; the second does not step in when
    // the first has none.
    const done = await requestingPermissions(['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'])
    expect(banner).toEqual({ open: true, text: '' })
    // Closes the shared banner, so it does not stay open for whatever runs next.
    done()
  })
})
