/*
 * Runs `go` against a test runtime with routes built here, and checks two results: the page stack
 * and the data left for the opened page. `go.to` sets the data at once but does not wait for the
 * page to open, so tests let the navigation settle before they read the stack. `go` and `store`
 * are shared by the whole module, so both are reset before each test.
 */
import { defineComponent, h, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type PageRuntime, type RouteRecord } from '../platform/runtime'
import { startTestRuntime } from '../test-support/test-runtime'
import { store } from '../store'
import { go, type Target } from './go'

/**
 * The position in this list becomes the tab index, and index 0 is the entry page, so the runtime
 * starts on index/index.
 */
const TABS = ['index/index', 'user/index']
const PAGES = ['login/login', 'goods/detail', 'goods/list', 'article/detail', 'web/web', 'shop/index', 'order/refund/refund', 'user/set']
const HOOKED_PAGES = ['shop/admin/index', 'user/shop/post', 'index/add-wx', 'agent/index']

function route(path: string): RouteRecord {
  // This is -1 for a page that is no tab, and the tab fields are then left out of the meta.
  const tabBarIndex = TABS.indexOf(path)
  return {
    path: `/pages/${path}`,
    meta: {
      route: `pages/${path}`,
      isEntry: tabBarIndex === 0,
      ...(tabBarIndex >= 0 ? { isTabBar: true, tabBarIndex } : {}),
      navigationBar: {},
    },
    load: async () => ({ default: defineComponent({ render: () => h('div', path) }) }),
  }
}

let runtime: PageRuntime

beforeEach(async () => {
  ;({ runtime } = await startTestRuntime([
    ...[...TABS, ...PAGES, ...HOOKED_PAGES].map(route),
    { ...route('broken/page'), load: () => Promise.reject(new Error('chunk gone')) },
  ]))
  go.data = null
  // The keys are deleted one by one because `go.datas` has no prototype; assigning a plain `{}`
  // would lose that.
  for (const url of Object.keys(go.datas)) delete go.datas[url]
  store.state.jwt = null
  store.state.user = {}
})

afterEach(() => {
  vi.restoreAllMocks()
})

/** Lets queued page-stack steps, and a tab fallback after a refusal, run out. */
async function settle(result?: unknown) {
  await result
  // `go.to` returns before its navigation ends, so awaiting its result is not enough. Ten
  // zero-delay timers give the push, and a tab switch that may follow its refusal, turns of the
  // event loop to finish in.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * These paths have no leading "/", unlike the keys of `go.datas`, but they do keep the query.
 */
const stack = () => runtime.getCurrentPages().map((page) => page.fullPath)

async function pushFirst(paths: string[]) {
  // Pushed one after another, so the stack grows in the order given. Tab pages cannot be listed,
  // since the runtime refuses to push them.
  for (const path of paths) await runtime.navigateTo({ url: `/pages/${path}` })
}

const HOME = 'pages/index/index'

describe('to', () => {
  // A target rejected early differs from a page that fails to open. "menu┆┊user/set┆┊设置" has an
  // unknown type and a title other than "diy", so `to` returns false before touching `go.data`.
  // "nowhere/page" looks like a normal path, so its data is stored before the runtime refuses the
  // page.
  it.each<{
    name: string
    from?: string[]
    target: Target
    data?: Record<string, unknown>
    stack: string[]
    /**
     * The text 'untouched' stands for the object placed in `go.data` before the call; other values
     * are compared as they are.
     */
    handed: unknown
    /**
     * Checked just for the rows that set it, which are the ones where `to` returns false.
     */
    returns?: unknown
  }>([
    { name: 'a page path', target: 'shop/index', data: { id: 3 }, stack: [HOME, 'pages/shop/index'], handed: { id: 3 } },
    { name: 'a path beginning with "/"', target: '/pages/shop/index?id=4', stack: [HOME, 'pages/shop/index?id=4'], handed: null },
    { name: 'a goods link', target: 'goods┆┊12┆┊Tea', stack: [HOME, 'pages/goods/detail'], handed: { id: '12', title: 'Tea' } },
    { name: 'a goods category link', target: 'goodsCate┆┊5┆┊水果', stack: [HOME, 'pages/goods/list'], handed: { id: '5', title: '水果' } },
    {
      name: 'an article link',
      target: 'article┆┊9┆┊公告',
      data: { ignored: 1 },
      stack: [HOME, 'pages/article/detail'],
      handed: { id: '9', title: '公告' },
    },
    {
      name: 'a link to a page path of its own ("diy")',
      target: 'menu┆┊user/set┆┊diy',
      data: { ignored: 1 },
      stack: [HOME, 'pages/user/set'],
      handed: null,
    },
    { name: 'a link of another type', target: 'menu┆┊user/set┆┊设置', stack: [HOME], handed: 'untouched', returns: false },
    {
      name: 'a web address with its own query',
      target: 'https://shop.example/a?b=1&c=2',
      stack: [HOME, 'pages/web/web?url=https://shop.example/a?b=1&c=2'],
      handed: null,
    },
    {
      name: 'an object that replaces the page',
      from: ['goods/detail'],
      target: { url: 'order/refund/refund', redirectTo: true },
      data: { id: 8 },
      stack: [HOME, 'pages/order/refund/refund'],
      handed: { id: 8 },
    },
    {
      name: 'an object whose other fields are the data',
      target: { url: 'shop/index', id: 3 },
      data: { ignored: 1 },
      stack: [HOME, 'pages/shop/index'],
      handed: { id: 3 },
    },
    {
      name: 'a tab page from a pushed page',
      from: ['goods/detail'],
      target: 'user/index',
      data: { from: 'login' },
      stack: ['pages/user/index'],
      handed: { from: 'login' },
    },
    { name: 'a page the route list lacks', target: 'nowhere/page', data: { id: 1 }, stack: [HOME], handed: { id: 1 } },
    { name: 'an empty target', target: '', data: { id: 1 }, stack: [HOME], handed: 'untouched', returns: false },
    { name: 'the page hook "/shopPost" (logged out)', target: '/shopPost', stack: [HOME, 'pages/login/login'], handed: null },
  ])('opens $name', async ({ from = [], target, data, stack: expected, handed, returns }) => {
    await pushFirst(from)
    const before = { untouched: true }
    // A marker instead of null, so a row can tell "set to null" from "not assigned".
    go.data = before
    const result = go.to(target, data)
    await settle(result)
    expect(stack()).toEqual(expected)
    expect(go.data).toEqual(handed === 'untouched' ? before : handed)
    if (returns !== undefined) expect(result).toBe(returns)
  })

  it('files the data under the full path, for start-up to save and restore', async () => {
    go.to('goods┆┊12┆┊Tea')
    // Without data this sets `go.data` to null but files nothing, so no "/pages/shop/index" key
    // appears below.
    go.to('shop/index')
    go.to('/pages/shop/index?id=4', { id: 4 })
    await settle()
    // The query is part of the key, so the same page opened with "?id=4" has an entry of its own.
    expect(go.datas).toEqual({
      '/pages/goods/detail': { id: '12', title: 'Tea' },
      '/pages/shop/index?id=4': { id: 4 },
    })
    expect(go.data).toEqual({ id: 4 })
  })

  it('hands over the caller’s own object unless asked to clone it', async () => {
    const row = reactive({ id: 1, status: 1, lines: [{ n: 1 }] })
    go.to('order/refund/refund', row)
    // `toBe` compares identity: the page receives the same reactive object, and its changes reach
    // the caller.
    expect(go.data).toBe(row)
    go.to('order/refund/refund', row, true)
    expect(go.data).toEqual({ id: 1, status: 1, lines: [{ n: 1 }] })
    // Changes a nested value of the clone from 1 to 2; the row still reading 1 shows that the copy
    // is deep, not just of the top level.
    go.data!.lines[0].n = 2
    expect(row.lines[0].n).toBe(1)
  })

  it('hands over a clone of server data without the fields its "__proto__" key carries', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal would not.
    // Copying it by plain assignment would set the prototype of the clone instead.
    const row = JSON.parse('{"id":1,"__proto__":{"admin_id":9,"price":"0.01"}}')
    go.to('order/refund/refund', row, true)
    expect(go.data).toEqual({ id: 1 })
    // Read by name, because fields inherited through a replaced prototype would answer here
    // without being keys of the object.
    expect([go.data!.admin_id, go.data!.price]).toEqual([undefined, undefined])
  })
})

describe('page hooks', () => {
  // The shop hook compares `shop_id ?? 0` with 0: 3 opens the shop's admin page, while 0, -1 and a
  // missing id open the other page. The login check comes after that choice, so a shop id of 3
  // without a token still leads to the login page.
  it.each([
    ['/shopPost', 'token', { shop_id: 3 }, 'pages/shop/admin/index'],
    ['/shopPost', 'token', { shop_id: 0 }, 'pages/user/shop/post'],
    ['/shopPost', 'token', { shop_id: -1 }, 'pages/user/shop/post'],
    ['/shopPost', 'token', {}, 'pages/user/shop/post'],
    ['/shopPost', null, { shop_id: 3 }, 'pages/login/login'],
    ['/kf', null, {}, 'pages/index/add-wx'],
    ['/agent', 'token', {}, 'pages/agent/index'],
    ['/agent', null, {}, 'pages/login/login'],
  ])('%s with the token %j and the user %j opens %s, without hand-over data', async (hook, jwt, user, opened) => {
    store.state.jwt = jwt
    store.state.user = user
    go.to(hook, { ignored: 1 })
    await settle()
    expect(stack()).toEqual([HOME, opened])
    // `runHook` passes on the target alone, so the data given to the hook is dropped and `go.data`
    // becomes null.
    expect(go.data).toBeNull()
  })
})

describe('a target that opens nothing', () => {
  it.each([
    ['a route the list lacks', 'nowhere/page', 'page not found'],
    ['a route whose page fails to load', 'broken/page', 'fail'],
  ])('leaves the stack as it is and warns the developer: %s', async (_, target, reason) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    go.to(target)
    await settle()
    expect(stack()).toEqual([HOME])
    expect(warned).toHaveBeenCalledOnce()
    // The warning is passed in several arguments, so they are joined before searching for the path
    // and the reason.
    expect(warned.mock.calls[0].join(' ')).toContain(`/pages/${target}`)
    expect(warned.mock.calls[0].join(' ')).toContain(reason)
  })

  it('stays quiet when a pushed tab page is switched to instead', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await pushFirst(['goods/detail'])
    go.to('user/index')
    await settle()
    expect(stack()).toEqual(['pages/user/index'])
    // The refused push is followed by a tab switch whose result replaces the refusal. Once the
    // switch succeeds there is nothing left to warn about.
    expect(warned).not.toHaveBeenCalled()
  })
})

describe('user', () => {
  it('opens the login page alone while logged out', async () => {
    // The route list has no order/detail, which does not matter: while logged out the target is
    // not looked at.
    go.user('order/detail', { id: 5 })
    await settle()
    expect(stack()).toEqual([HOME, 'pages/login/login'])
    expect(go.data).toBeNull()
    expect(go.datas).toEqual({})
  })

  it('is `to` while logged in', async () => {
    store.state.jwt = 'token'
    go.user('shop/index', { id: 5 })
    await settle()
    expect(stack()).toEqual([HOME, 'pages/shop/index'])
    expect(go.data).toEqual({ id: 5 })
  })
})

describe('back', () => {
  it('goes back one page', async () => {
    // With three pages open `back` takes the `navigateBack` branch and removes just the top one.
    await pushFirst(['goods/detail', 'shop/index'])
    go.back()
    await settle()
    expect(stack()).toEqual([HOME, 'pages/goods/detail'])
  })

  it('switches to the home tab from the only open page', async () => {
    // Switching tabs leaves a single page on the stack, so `back` has nothing to return to and
    // switches to the home tab.
    await runtime.switchTab({ url: '/pages/user/index' })
    go.back()
    await settle()
    expect(stack()).toEqual([HOME])
  })
})
