/*
 * Starts a runtime with the `services` plugin and checks what pages gain from it: load options
 * taken from hand-over data, a reach-bottom signal in the store, and element measuring. The
 * `plain` page records its load options in a shared list that tests read after opening it.
 * Reach-bottom events are fired by calling the page hook directly, without scrolling.
 */
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { type PageRuntime, type RouteRecord } from '../platform/runtime'
import { startTestRuntime } from '../test-support/test-runtime'
import { callPageHook } from '../platform/runtime/page-hooks'
import { services } from '../plugins'
import { store } from '../store'
import { go } from './go'

/** What each test page saw when it loaded. */
const loaded: Record<string, unknown>[] = []

const plain = defineComponent({
  onLoad(options: Record<string, unknown>) {
    // Copied, so later changes to the options object do not alter the record.
    loaded.push({ ...options })
  },
  render: () => h('div', { class: 'plain' }, [h('i', { class: 'mark' })]),
})

const ownHandler = defineComponent({
  data: () => ({ reached: 0 }),
  onReachBottom() {
    this.reached++
  },
  render: () => h('div'),
})

/**
 * The handler sits in a mixin and not on the component itself, so the signal has to respect
 * handlers from both places.
 */
const handlerFromOwnMixin = defineComponent({
  mixins: [{ onReachBottom() {} }],
  render: () => h('div'),
})

function route(path: string, component: Component, tabBarIndex?: number): RouteRecord {
  return {
    path: `/pages/${path}`,
    meta: {
      route: `pages/${path}`,
      isEntry: tabBarIndex === 0,
      ...(tabBarIndex === undefined ? {} : { isTabBar: true, tabBarIndex }),
      navigationBar: {},
    },
    load: async () => ({ default: component }),
  }
}

let runtime: PageRuntime

async function start() {
  const routes = [
    route('index/index', plain, 0),
    route('goods/list', plain),
    route('own/own', ownHandler),
    route('mixed/mixed', handlerFromOwnMixin),
    route('web/web', plain),
  ]
  ;({ runtime } = await startTestRuntime(routes, [services]))
  // The entry page is `plain` too and has recorded its own load during start-up; that record is
  // dropped so tests see just the page they open.
  loaded.length = 0
}

const topPage = () => runtime.getCurrentPages().at(-1)!.$vm!

async function opened(url: string) {
  await runtime.navigateTo({ url })
  return topPage()
}

describe('hand-over data at load', () => {
  it('gives a page opened with data and no query the data’s fields as load options', async () => {
    await start()
    go.to('goodsCate┆┊5┆┊水果')
    // Polled because `go.to` returns before the page has loaded.
    await expect.poll(() => loaded).toEqual([{ id: '5', title: '水果' }])
  })

  it('puts the query of a page opened through its address into the hand-over data', async () => {
    await start()
    go.to('https://shop.example/p?x=1')
    await expect.poll(() => runtime.getCurrentPages().length).toBe(2)
    // A web address is opened without data, so this record comes from the query. Its value keeps
    // the "?x=1" of the inner address.
    expect(go.data).toEqual({ url: 'https://shop.example/p?x=1' })
  })

  // Null is the normal state of having no data and brings no warning; a list or a text is a
  // mistake and brings one.
  it.each([
    ['a list', [{ id: 1 }], 1],
    ['a text', 'id=1', 1],
    ['no data', null, 0],
  ])('warns the developer when the hand-over data is %s, not a record, and loads the page without it', async (_, data, warnings) => {
    await start()
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Set directly, since the types of `go.to` would not accept a list or a text; the cast gets
    // past the type of the field.
    go.data = data as never
    await opened('/pages/goods/list')
    expect(loaded).toEqual([{}])
    expect(warned).toHaveBeenCalledTimes(warnings)
    warned.mockRestore()
  })
})

describe('reach-bottom signal', () => {
  it.each([
    ['a page without a handler raises it each time', 'goods/list', 2],
    ['a page with its own handler does not', 'own/own', 0],
    ['nor one whose own mixin handles it', 'mixed/mixed', 0],
  ])('%s', async (_, path, raised) => {
    await start()
    const page = await opened(`/pages/${path}`)
    // The counter is not reset between tests, so the difference is compared and not the total.
    const before = store.state.onBottom
    // Cleared so that a path left by an earlier row cannot pass for a new signal.
    store.state.onBottomPage = undefined
    callPageHook(page, 'onReachBottom')
    callPageHook(page, 'onReachBottom')
    expect(store.state.onBottom - before).toBe(raised)
    expect(store.state.onBottomPage).toBe(raised ? `/pages/${path}` : undefined)
  })

  it('is raised for the current page when a page calls `onBottom` on its frame', async () => {
    await start()
    const page = await opened('/pages/own/own')
    const before = store.state.onBottom
    callPageHook(page, 'onReachBottom')
    // The page's own handler kept the hook above from raising the signal, so the increase of 1
    // comes from this explicit call.
    page.onBottom()
    expect(page.$data).toMatchObject({ reached: 1 })
    expect(store.state.onBottom - before).toBe(1)
    expect(store.state.onBottomPage).toBe('/pages/own/own')
  })
})

describe('$uGetRect', () => {
  it('measures an element inside the component, or answers null', async () => {
    await start()
    const page = topPage()
    expect(await page.$uGetRect('.mark')).toMatchObject({ left: expect.any(Number), width: expect.any(Number) })
    // `.plain` is the root element of the component itself, so the search must cover the root as
    // well as its descendants.
    expect(await page.$uGetRect('.plain')).not.toBeNull()
    expect(await page.$uGetRect('.missing')).toBeNull()
  })
})
