/*
 * Drives the page runtime through mounted Vue components and checks page order, event order,
 * history launches, the event bus and the scroll-bottom event. The small page components append
 * each event they receive to one shared log, and most order checks compare that log, joined with
 * spaces, to an expected string. The route table mixes tabs, plain pages, a transparent page and
 * pages whose loader is late, absent or failing, so one table reaches each branch of the loader
 * lookup. The log and the table outlive a single test, so a test must empty the log before the
 * part it measures and put back any route it changes.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createRuntime, useOwnPageHooks, usePageHook } from './index'
import { startTestRuntime } from '../../test-support/test-runtime'
import type { RouteRecord } from './types'

const log: string[] = []

/**
 * Builds a new component on each call, with the page hooks as plain component options, which the
 * runtime runs on the page's instance. `count` gives the instance some state, so a test can tell a
 * page that was kept from one that was made again.
 */
function page(name: string) {
  return defineComponent({
    name: `${name}-page`,
    data: () => ({ count: 0 }),
    onLoad(options: Record<string, string>) {
      // The options are added only when there are some: `/pages/a/a` logs `a.onLoad`, while
      // `/pages/a/a?x=1` logs `a.onLoad{"x":"1"}`.
      log.push(`${name}.onLoad${Object.keys(options).length ? JSON.stringify(options) : ''}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onReady() {
      log.push(`${name}.onReady`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    render() {
      return h('div', { class: name }, `${name} ${this.count}`)
    },
  })
}

/**
 * Makes a route record whose page is named after the last path segment, so `home/home` logs as
 * `home`. The tab test compares with undefined and not for truth, because 0 is a valid tab index.
 * With `written` false the record has neither `load` nor `findLoad`, and the runtime treats the
 * route as not found.
 */
function route(path: string, tabBarIndex?: number, written = true): RouteRecord {
  const name = path.split('/').pop()!
  return {
    path: `/pages/${path}`,
    meta: {
      route: `pages/${path}`,
      isEntry: path === 'home/home',
      ...(tabBarIndex === undefined ? {} : { isTabBar: true, isQuit: true, tabBarIndex }),
      navigationBar: {},
    },
    load: written ? async () => ({ default: page(name) }) : undefined,
  }
}

/**
 * The second spread is needed because a `meta` key replaces the whole object from the first one;
 * without it the route name and navigation bar would be lost. The `transparent` flag makes the
 * runtime fill `view.under` with the page below.
 */
const overlay: RouteRecord = { ...route('over/over'), meta: { ...route('over/over').meta, transparent: true } }

/** A route whose loader is found only when it is asked for, as from a table fetched later. */
function lateRoute(path: string, found: 'written' | 'not written' | 'fetch fails'): RouteRecord {
  // `load` must be taken out of the record, since the runtime asks `findLoad` only when `load` is
  // absent.
  const { load, ...record } = route(path)
  return {
    ...record,
    findLoad: async () => {
      // A rejection here is kept apart from an undefined result: navigation fails with this
      // message, not with "page not found", and a launch counts the page as unfetched, not
      // missing.
      if (found === 'fetch fails') throw new Error('the table did not arrive')
      return found === 'written' ? load : undefined
    },
  }
}
/**
 * The order matters to the event bus test, which swaps the loader of `routes[2]`, the `a/a` page.
 * Home is both the entry page and a tab, so it stays alive when another tab is opened.
 */
const routes = [
  route('home/home', 0),
  route('mine/mine', 1),
  route('a/a'),
  route('b/b'),
  route('c/c'),
  route('todo/todo', undefined, false),
  overlay,
  lateRoute('late/late', 'written'),
  lateRoute('late-todo/late-todo', 'not written'),
  lateRoute('offline/offline', 'fetch fails'),
]

async function start() {
  log.length = 0
  const started = await startTestRuntime(routes)
  // Drops what the entry page logged while it opened, so a test's log starts with its own first
  // navigation.
  log.length = 0
  return started
}

describe('page stack', () => {
  it('keeps the page beneath a transparent page visible, and only that one', async () => {
    const { runtime, wrapper } = await start()
    // Pages that are covered stay in the document with an inline `display: none`, so counting
    // elements would not do. An element without a style attribute counts as shown.
    const shown = () =>
      wrapper
        .findAll('.rt-page')
        .filter((el) => !el.attributes('style')?.includes('display: none'))
        .map((el) => el.attributes('data-route'))
    await runtime.navigateTo({ url: '/pages/a/a' })
    await runtime.navigateTo({ url: '/pages/over/over' })
    // Home is still drawn here but hidden, because only the page directly below the top, stack
    // index 1 of 3, becomes `view.under`.
    expect(shown()).toEqual(['pages/a/a', 'pages/over/over'])
    await runtime.navigateBack()
    expect(shown()).toEqual(['pages/a/a'])
  })

  // Each row holds the addresses pushed first, the operations that follow, and the expected log.
  // Closing a page gives it an unload without a hide. In the redirect and new tab rows the old
  // page unloads before the new one loads, since load runs only when the new page is rendered.
  it.each([
    ['push', ['/pages/a/a?x=1'], [], 'home.onHide a.onLoad{"x":"1"} a.onShow a.onReady'],
    ['push a page whose loader is found late', ['/pages/late/late'], [], 'home.onHide late.onLoad late.onShow late.onReady'],
    ['back', ['/pages/a/a', '/pages/b/b'], [['back', 2]], 'b.onUnload a.onUnload home.onShow'],
    ['redirect', ['/pages/a/a'], [['redirect', '/pages/b/b']], 'a.onUnload b.onLoad b.onShow b.onReady'],
    ['switch to a new tab', ['/pages/a/a'], [['tab', '/pages/mine/mine']], 'a.onUnload mine.onLoad mine.onShow mine.onReady'],
    [
      'switch back to a kept tab',
      [],
      [
        ['tab', '/pages/mine/mine'],
        ['tab', '/pages/home/home'],
      ],
      'mine.onHide home.onShow',
    ],
  ])('%s runs the page events in order', async (_, pushes, ops, expected) => {
    const { runtime } = await start()
    for (const url of pushes) await runtime.navigateTo({ url })
    // A row with operations measures only those, so the events of its pushes are dropped. A row
    // without any measures the pushes themselves.
    if (ops.length) log.length = 0
    for (const [op, arg] of ops as [string, string | number][]) {
      // The row with two switches checks only the second, so the first visit to the other tab is
      // cleared just before it. Home then logs a show and no load, because its instance was kept.
      if (ops.length > 1 && op === 'tab' && arg === '/pages/home/home') log.length = 0
      if (op === 'back') await runtime.navigateBack({ delta: arg as number })
      if (op === 'redirect') await runtime.redirectTo({ url: arg as string })
      if (op === 'tab') await runtime.switchTab({ url: arg as string })
    }
    expect(log.join(' ')).toBe(expected)
  })

  it('refuses to push or redirect onto a tab page with a message that says so', async () => {
    const { runtime } = await start()
    await expect(runtime.navigateTo({ url: '/pages/mine/mine' })).rejects.toThrow(/tab/)
    await expect(runtime.redirectTo({ url: 'pages/mine/mine' })).rejects.toThrow(/tab/)
    await expect(runtime.switchTab({ url: '/pages/a/a' })).rejects.toThrow(/switchTab:fail/)
    // The tab checks come before a page is created or the stack is touched, so a refused call
    // leaves the open page as it was.
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it.each([
    ['/pages/nowhere/x', 'page not found'],
    ['/pages/todo/todo', 'page not found'],
    ['/pages/late-todo/late-todo', 'page not found'],
    ['', 'page not found'],
    ['/pages/a/a/../../mine/mine', 'page not found'],
    ['/pages/offline/offline', 'the table did not arrive'],
  ])('opens nothing for %j, a route that is unknown, not written or not found', async (url, reason) => {
    const { runtime } = await start()
    // The address with `..` segments must not resolve to the `mine` tab; if it did, the error
    // would be the one about tab pages. The offline row shows that the loader's own message
    // follows the operation prefix.
    await expect(runtime.navigateTo({ url })).rejects.toThrow(`navigateTo:fail ${reason}`)
    expect(runtime.getCurrentPages()).toHaveLength(1)
    // The queue keeps working after a failure.
    await runtime.navigateTo({ url: '/pages/a/a' })
    // `enqueue` stores the promise with its rejection swallowed. Chained on the rejected promise
    // itself, this second navigation would never start.
    expect(runtime.getCurrentPages()).toHaveLength(2)
  })

  it('keeps tab pages alive across switches and closes pushed pages', async () => {
    const { runtime, wrapper } = await start()
    // The record is kept to compare by identity later. The count of 7 set on its instance is the
    // second witness, since a home page made again would draw `home 0`.
    const home = runtime.getCurrentPages()[0]
    ;(home.$vm as unknown as { count: number }).count = 7
    await runtime.navigateTo({ url: '/pages/a/a' })
    await runtime.switchTab({ url: '/pages/mine/mine' })
    await runtime.navigateTo({ url: '/pages/b/b' })
    await runtime.switchTab({ url: '/pages/home/home' })
    const pages = runtime.getCurrentPages()
    // The stack holds just the current tab. The other tab lives on in the runtime's tab map and in
    // the list of drawn pages, not here.
    expect(pages.map((p) => p.route)).toEqual(['pages/home/home'])
    expect(pages[0]).toBe(home)
    expect(wrapper.find('.home').text()).toBe('home 7')
    // Both tab pages are still drawn; the pushed ones are gone.
    expect(wrapper.findAll('.rt-page').map((el) => el.attributes('data-route'))).toEqual(['pages/home/home', 'pages/mine/mine'])
    expect(wrapper.find('.mine').isVisible()).toBe(false)
  })

  it('goes back at most to the first page, and fails there', async () => {
    const { runtime } = await start()
    await runtime.navigateTo({ url: '/pages/a/a' })
    await runtime.navigateTo({ url: '/pages/b/b' })
    // The step count is cut to the stack length minus one: with three pages open, a delta of 9
    // becomes 2.
    await runtime.navigateBack({ delta: 9 })
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    // With one page left the call is refused before the delta is looked at, so no value of it can
    // close the last page.
    await expect(runtime.navigateBack()).rejects.toThrow(/navigateBack:fail/)
  })

  it('lets several pages of one route be open at once', async () => {
    const { runtime } = await start()
    await runtime.navigateTo({ url: '/pages/a/a?id=1' })
    await runtime.navigateTo({ url: 'pages/a/a?id=2' })
    const [, first, second] = runtime.getCurrentPages()
    expect([first.options.id, second.options.id]).toEqual(['1', '2'])
    expect(second.fullPath).toBe('pages/a/a?id=2')
    // Each opening creates its own record and instance, even for the same route, so state is not
    // shared between the two.
    expect(first.$vm === second.$vm).toBe(false)
  })

  it('runs queued calls in order', async () => {
    const { runtime } = await start()
    // The calls are made without waiting for one another. The queue gives home, a, then b, then
    // the back removes b, then c is pushed. Without it the back would run while home was still the
    // only page, and fail.
    await Promise.all([
      runtime.navigateTo({ url: '/pages/a/a' }),
      runtime.navigateTo({ url: '/pages/b/b' }),
      runtime.navigateBack(),
      runtime.navigateTo({ url: '/pages/c/c' }),
    ])
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a', 'pages/c/c'])
  })

  it('decodes load options and survives a malformed escape', async () => {
    const { runtime } = await start()
    await runtime.navigateTo({ url: '/pages/a/a?name=%E7%A6%BE&bad=%E0%A4%A&flag' })
    // A value that cannot be decoded keeps its raw text instead of failing the navigation, and a
    // key without `=` gets an empty string.
    expect(runtime.getCurrentPages()[1].options).toEqual({ name: '禾', bad: '%E0%A4%A', flag: '' })
  })
})

describe('reload', () => {
  it.each([
    ['a written page reopens it', '#/pages/a/a?x=1', 'pages/a/a?x=1', null],
    ['an unknown route opens the entry page, with a warning', '#/pages/gone/gone', 'pages/home/home', 'names no page'],
    ['a page not written yet opens the entry page, with a warning', '#/pages/todo/todo', 'pages/home/home', 'names no page'],
    ['a page whose loader is found late reopens it', '#/pages/late/late?x=1', 'pages/late/late?x=1', null],
    [
      'a page found late to be not written opens the entry page, with a warning',
      '#/pages/late-todo/late-todo',
      'pages/home/home',
      'names no page',
    ],
    [
      'a page whose loader could not be fetched opens the entry page, with a warning',
      '#/pages/offline/offline',
      'pages/home/home',
      'could not be fetched',
    ],
  ])('onto an address naming %s', async (_, hash, opened, warning) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The address must be in place before `start`, which reads the launch target from it.
    history.replaceState(null, '', hash)
    const { runtime, View, install } = createRuntime({ routes })
    // The view has to be mounted before `start`, because a page's component is made, and its load
    // event run, only when the view draws it.
    const view = mount(View, { global: { plugins: [install] }, attachTo: document.body })
    try {
      await runtime.start()
      expect(runtime.getCurrentPages().map((p) => p.fullPath)).toEqual([opened])
      // A null warning means none at all; otherwise exactly one call is allowed. The arguments of
      // a call are joined, so the check does not depend on how the message is split among them.
      expect(warned.mock.calls.map((call) => call.join(' '))).toEqual(warning ? [expect.stringContaining(warning)] : [])
    } finally {
      // Disposal comes before unmounting, so the pages get their unload event while their
      // components still exist. Resetting the address keeps this hash out of the next launch.
      runtime.dispose()
      view.unmount()
      history.replaceState(null, '', location.pathname)
      warned.mockRestore()
    }
  })
})

describe('event bus', () => {
  it('drops the listeners of a page when it closes, and keeps app-wide ones', async () => {
    const { runtime } = await start()
    const heard: string[] = []
    // Added outside a page hook and outside a component, this listener has no owning page, so
    // closing a page does not remove it.
    runtime.bus.on('refresh', (p) => heard.push(`app:${p}`))
    // The loader is read at navigation time, so a change made to the shared record after the start
    // still takes effect.
    routes[2].load = async () => ({
      default: defineComponent({
        onLoad() {
          // While a hook runs, the runtime notes its page as the active one, and the bus takes
          // that as the owner. The component never unsubscribes; going back does it by dropping
          // everything this page owns.
          runtime.bus.on('refresh', (p) => heard.push(`page:${p}`))
        },
        render: () => h('div'),
      }),
    })
    try {
      await runtime.navigateTo({ url: '/pages/a/a' })
      runtime.bus.emit('refresh', 1)
      await runtime.navigateBack()
      runtime.bus.emit('refresh', 2)
    } finally {
      // Later tests use the same table, so the changed record is replaced even when an assertion
      // or navigation fails.
      routes[2] = route('a/a')
    }
    expect(heard).toEqual(['app:1', 'page:1', 'app:2'])
    expect(runtime.bus.size).toBe(1)
  })

  it('calls every listener with the payload itself, even when one throws', () => {
    const { runtime } = createRuntime({ routes, history: false })
    const payload = { id: 1 }
    const got: unknown[] = []
    // Registered first on purpose of the check: if one failure ended the round, neither listener
    // below would be reached.
    runtime.bus.on('x', () => {
      throw new Error('broken listener')
    })
    runtime.bus.on('x', (p) => got.push(p))
    runtime.bus.once('x', (p) => got.push(p))
    const error = console.error
    console.error = () => undefined
    try {
      runtime.bus.emit('x', payload)
      runtime.bus.emit('x', payload)
    } finally {
      console.error = error
    }
    // The first emit reaches the lasting listener and the one-time listener, the second only the
    // lasting one, which makes three.
    expect(got).toEqual([payload, payload, payload])
    // The comparison above is by structure and would accept a copy; this one requires the same
    // object.
    expect(got[0]).toBe(payload)
  })
})

it('ends fifty pushes and backs with one mounted page and no growing listener count', async () => {
  const { runtime, wrapper } = await start()
  // The count is taken after the start, so only listeners left behind by the fifty rounds could
  // change it.
  const before = runtime.bus.size
  for (let i = 0; i < 50; i++) {
    await runtime.navigateTo({ url: `/pages/a/a?i=${i}` })
    await runtime.navigateBack()
  }
  expect(runtime.livePageCount).toBe(1)
  expect(wrapper.findAll('.rt-page')).toHaveLength(1)
  expect(runtime.bus.size).toBe(before)
})

describe('page hooks of a body that a route draws', () => {
  /** Logs every event of the page it is drawn in, registered from setup as options or as functions. */
  const Body = defineComponent({
    props: { name: { type: String, required: true } },
    setup(props) {
      // The body is made after its page has loaded and been shown, so `usePageHook` replays both
      // events just before the body first mounts. Registering load ahead of show keeps them in
      // that order.
      usePageHook('onLoad', (options) => log.push(`${props.name}.onLoad${JSON.stringify(options)}`))
      for (const event of ['onShow', 'onReady', 'onHide', 'onUnload'] as const) usePageHook(event, () => log.push(`${props.name}.${event}`))
    },
    render: () => h('i'),
  })
  // Serves both as a nested body and as a route's own component. Nested, `useOwnPageHooks`
  // registers its options with the page; directly under the page host it returns early, since the
  // runtime already calls them.
  const OptionsBody = defineComponent({
    setup() {
      useOwnPageHooks()
    },
    onLoad(options: Record<string, string>) {
      log.push(`options.onLoad${JSON.stringify(options)}`)
    },
    onShow() {
      log.push('options.onShow')
    },
    render: () => h('i'),
  })
  const Wrapper = defineComponent({
    // Lets a test remove the body while the page around it stays open.
    data: () => ({ drawn: true }),
    render() {
      return h('div', [this.drawn ? h(Body, { name: 'body' }) : null, h(OptionsBody)])
    },
  })
  const at = (path: string, component: object): RouteRecord => ({ ...route(path), load: async () => ({ default: component }) })
  const hookRoutes = [route('home/home', 0), route('a/a'), at('wrap/wrap', Wrapper), at('own/own', OptionsBody)]

  it('runs them in whatever route draws the body, in the page order, and not after the body is gone', async () => {
    const { runtime } = await startTestRuntime(hookRoutes)
    log.length = 0
    await runtime.navigateTo({ url: '/pages/wrap/wrap?id=7' })
    await runtime.navigateTo({ url: '/pages/a/a' })
    await runtime.navigateBack()
    expect(log.join(' ')).toBe(
      'home.onHide body.onLoad{"id":"7"} body.onShow options.onLoad{"id":"7"} options.onShow body.onReady ' +
        'body.onHide a.onLoad a.onShow a.onReady a.onUnload body.onShow options.onShow',
    )
    const wrapper = runtime.getCurrentPages()[1].$vm as unknown as { drawn: boolean }
    wrapper.drawn = false
    // Vue removes the body on the next flush, and only then are its page hooks unregistered.
    await nextTick()
    log.length = 0
    await runtime.navigateBack()
    // The closing page does get an unload event, but the removed body no longer hears it, and the
    // other body has no unload hook to log.
    expect(log.join(' ')).toBe('home.onShow')
  })

  it("runs the hooks of a route's own component once when it is also a body", async () => {
    const { runtime } = await startTestRuntime(hookRoutes)
    log.length = 0
    await runtime.navigateTo({ url: '/pages/own/own?x=1' })
    // Registering the options as well as letting the runtime call them would log load and show
    // twice here.
    expect(log.join(' ')).toBe('home.onHide options.onLoad{"x":"1"} options.onShow')
  })
})

describe('reaching the bottom', () => {
  /** jsdom lays nothing out: the page's scroll box is described by hand. */
  function box(el: HTMLElement, metrics: { scrollHeight: number; scrollTop: number }) {
    // The properties must stay configurable because the same element is described again at each
    // step, with other heights.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: metrics.scrollHeight })
    el.scrollTop = metrics.scrollTop
  }

  it('loads again when the content grew under a page standing in the bottom zone and the next scroll lands there in one move', async () => {
    const reached = vi.fn()
    const listPage = defineComponent({ onReachBottom: reached, render: () => h('div', 'list') })
    const { runtime } = await startTestRuntime([
      route('home/home', 0),
      { ...route('list/list'), load: async () => ({ default: listPage }) },
    ])
    await runtime.navigateTo({ url: '/pages/list/list' })
    const page = runtime.top!
    const el = page.el!

    // The distance to the end is 800 - 0 - 800 = 0, within the 50 px limit, so the event fires and
    // the page is marked as in the bottom zone.
    box(el, { scrollHeight: 800, scrollTop: 0 })
    runtime.pageScrolled(page)
    expect(reached).toHaveBeenCalledTimes(1)

    box(el, { scrollHeight: 2400, scrollTop: 0 })
    // Now 2400 - 0 - 800 = 1600 px remain, so the mark is cleared. Without this call it would
    // still be set when the next scroll lands at the end, and the event would not fire a second
    // time.
    runtime.pageResized(page)
    box(el, { scrollHeight: 2400, scrollTop: 1600 })
    runtime.pageScrolled(page)
    expect(reached).toHaveBeenCalledTimes(2)

    // Growth of 20 px leaves 2420 - 1600 - 800 = 20 px, still inside the zone. The mark stays, and
    // the same stay at the bottom does not fire again.
    box(el, { scrollHeight: 2420, scrollTop: 1600 })
    runtime.pageResized(page)
    runtime.pageScrolled(page)
    expect(reached).toHaveBeenCalledTimes(2)
  })
})
