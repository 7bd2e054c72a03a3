/*
 * Mounts the page frame on a route and checks what it gates, draws, requests and opens. The tests
 * go through `mountFrame`, which sets the route, mounts the frame and waits for pending promises,
 * so assertions see the first load finished. Replies are registered with `serve` before the mount,
 * because a loader that is not gated sends its first request during it. Login, theme and network
 * state live in the shared store, which is reset before each test, and `go.to` is replaced by a
 * spy so that taps are recorded without navigating.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { go } from '../../services/go'
import { store } from '../../store'
import { bodies, mountHeld, pagedRows, reachBottom, resetStore, serve, standOn } from '../../test-support/test-mount'
import DataPage from './data-page.vue'
import type { DataPageExpose } from './types'

type FrameOptions = { props?: Record<string, unknown>; slots?: Record<string, string> }

/**
 * The default `list` slot draws one `.row` per row, which is what `rowCount` counts; a test's own
 * `slots` are spread after it, so they add to it or replace it by name.
 */
async function mountFrame(route: string, { props = {}, slots = {} }: FrameOptions = {}) {
  standOn(route)
  const wrapper = mountHeld<DataPageExpose<{ id: number }>>(DataPage, {
    props,
    slots: { list: `<template #list="{ data }"><i v-for="row in data" class="row">{{ row.id }}</i></template>`, ...slots },
  })
  await flushPromises()
  return wrapper
}

type Frame = Awaited<ReturnType<typeof mountFrame>>

const rowCount = (frame: Frame) => frame.findAll('.row').length
// The menu entry and the render key are the frame's own state, not for pages: read here to pin how they are derived.
const internals = (frame: Frame) => frame.findComponent(DataPage).vm.$data
/**
 * Reads inline styles only. The window offsets are custom properties, so tests fetch them with
 * `getPropertyValue`.
 */
const rootStyle = (frame: Frame) => (frame.element as HTMLElement).style

let opened: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetStore()
  opened = vi.spyOn(go, 'to').mockReturnValue(undefined)
})

describe('page: login gate', () => {
  it('gates a list on the user channel until a token arrives, then loads it from page 1; a cleared token gates it again', async () => {
    const sent = serve('user', pagedRows(3, 10))
    const frame = await mountFrame('/pages/order/list', { props: { title: '我的订单', reqList: { url: 'order', user: true } } })
    expect(frame.find('.page__gate').text()).toBe('请登录后访问~去登录')
    expect(frame.find('.page__gate img').attributes('src')).toBe('/static/empty/auth.svg')
    expect(sent).not.toHaveBeenCalled()

    // The token is set on the mounted frame, not before a new mount, so this also checks that the
    // gate reacts to the store.
    store.state.jwt = 'token'
    await flushPromises()
    expect(frame.find('.page__gate').exists()).toBe(false)
    expect(rowCount(frame)).toBe(3)
    // One exact body shows both that the gated time sent nothing and that the first load carries
    // no filter fields when `where` is absent.
    expect(bodies(sent)).toEqual([{ page: 1 }])

    store.state.jwt = null
    await flushPromises()
    expect(frame.find('.page__gate').exists()).toBe(true)
    expect(rowCount(frame)).toBe(0)
  })

  // No loader is given here, so the `login` prop alone closes the gate and keeps the default slot
  // from being drawn.
  it('takes the gate texts of a `login` record, keeping the defaults it does not name', async () => {
    const frame = await mountFrame('/pages/order/index', {
      props: { login: { msg: '登录后可查看订单~' } },
      slots: { default: '<p class="own">内容</p>' },
    })
    // `text()` joins the message and the button: the message comes from the record, while "去登录"
    // and the "auth" picture come from the defaults.
    expect(frame.find('.page__gate').text()).toBe('登录后可查看订单~去登录')
    expect(frame.find('.page__gate img').attributes('src')).toBe('/static/empty/auth.svg')
    expect(frame.find('.own').exists()).toBe(false)

    await frame.find('.page__gate button').trigger('click')
    expect(opened.mock.calls).toEqual([['login/login']])
  })

  it('gates a one-shot loader on a signed-in channel too, and draws only it when both loaders are given', async () => {
    const list = serve('post', () => ({ code: 0, data: [] }))
    const data = serve('shop', () => ({ code: 0, data: { name: '店铺' } }))
    store.state.jwt = 'token'
    const frame = await mountFrame('/pages/shop/admin/index', {
      props: { reqList: { url: 'goods' }, reqData: { url: 'index', user: 'shop' } },
      slots: { data: `<template #data="{ data }"><p class="data">{{ data.name }}</p></template>` },
    })
    expect(frame.find('.data').text()).toBe('店铺')
    // The list names no `user`, so login is not what holds it back: it stays unloaded because
    // `reqData` takes its place.
    expect(list).not.toHaveBeenCalled()
    expect(data).toHaveBeenCalledOnce()
    store.state.jwt = null
    await flushPromises()
    expect(frame.find('.page__gate').exists()).toBe(true)
  })
})

describe('page: menu pages', () => {
  // The index is the entry's position among the four tabs, so the home page is 0 and the user page
  // 3.
  it.each([
    ['/pages/index/index', 0],
    ['/pages/user/index', 3],
  ])('%s draws the tab bar at entry %i, no back arrow and a 60px bottom', async (route, index) => {
    const frame = await mountFrame(route, { props: { title: '标题' } })
    expect(internals(frame).menuIndex).toBe(index)
    expect(frame.findAll('.u-tabbar__item').map((item) => item.text())).toEqual(['首页', '购物车', '订单', '我的'])
    expect(frame.find('.u-navbar__back').exists()).toBe(false)
    expect(rootStyle(frame).getPropertyValue('--window-bottom')).toBe('60px')
  })

  // "cart/cart-back" begins with the path of the cart tab, so matching a route by prefix would
  // wrongly make it a menu page. An index of -1 stands for no entry.
  it.each(['/pages/cart/cart-back', '/pages/category/category'])(
    '%s is no menu page: no tab bar, a back arrow, no bottom',
    async (route) => {
      const frame = await mountFrame(route, { props: { title: '购物车' } })
      expect(internals(frame).menuIndex).toBe(-1)
      expect(frame.find('.u-tabbar').exists()).toBe(false)
      expect(frame.find('.u-navbar__back').exists()).toBe(true)
      expect(rootStyle(frame).getPropertyValue('--window-bottom')).toBe('0')
    },
  )

  it.each([
    ['a title', { props: { title: '标题' } }, 'calc(44px + var(--status-bar-height))'],
    ['a nav slot', { slots: { nav: '<b>搜索</b>' } }, 'calc(44px + var(--status-bar-height))'],
    ['neither', {}, 'calc(0px + var(--status-bar-height))'],
  ])('with %s, the title bar and the window top agree', async (_case, options, top) => {
    const frame = await mountFrame('/pages/goods/list', options)
    // The expected bar is derived from the expected top: "calc(0px" means no bar and "calc(44px"
    // means one, so each case checks that the two agree.
    expect(frame.find('.u-navbar').exists()).toBe(!top.startsWith('calc(0px'))
    expect(rootStyle(frame).getPropertyValue('--window-top')).toBe(top)
  })

  it('the window top follows a title set or taken away later', async () => {
    const frame = await mountFrame('/pages/goods/list')
    const top = () => rootStyle(frame).getPropertyValue('--window-top')
    // The holder declares no props of its own: it hands its attributes on to the frame.
    const retitle = (title: string | false) => frame.setProps({ title } as never)
    expect(top()).toBe('calc(0px + var(--status-bar-height))')
    await retitle('商品')
    expect(frame.find('.u-navbar').exists()).toBe(true)
    expect(top()).toBe('calc(44px + var(--status-bar-height))')
    await retitle(false)
    expect(top()).toBe('calc(0px + var(--status-bar-height))')
  })

  it('a tap on a tab, the current one too, records the tap with its time and opens the tab', async () => {
    const frame = await mountFrame('/pages/index/index')
    const items = frame.findAll('.u-tabbar__item')
    // Later than now: the framework drops events older than their listener.
    const later = Date.now() + 1000
    const now = vi.spyOn(Date, 'now').mockReturnValue(later)
    await items[1].trigger('click')
    expect(store.state.tabbar).toBe(`cart/cart_${later}`)
    // The clock moves on by one millisecond, so the second record must carry its own time. With
    // the time in it, the stored value changes even when the same tab is tapped twice.
    now.mockReturnValue(later + 1)
    await items[0].trigger('click')
    expect(store.state.tabbar).toBe(`index/index_${later + 1}`)
    expect(opened.mock.calls).toEqual([['cart/cart'], ['index/index']])
  })
})

describe('page: content', () => {
  it('going online again rebuilds the content, so the list starts over at page 1', async () => {
    const sent = serve('post', pagedRows(40, 10))
    const frame = await mountFrame('/pages/index/index', { props: { reqList: { url: 'goods/recommend' } } })
    // Each reach of the bottom loads one more page: 10 rows at first, then 20, then 30. With 40
    // rows served a fourth page remains, so the count of 30 is not just the end of the data.
    reachBottom('/pages/index/index')
    await flushPromises()
    reachBottom('/pages/index/index')
    await flushPromises()
    expect(rowCount(frame)).toBe(30)

    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    expect(store.state.wifi).toBe(false)
    // Going offline leaves the loaded rows in place; only the return of the network rebuilds the
    // content.
    expect(rowCount(frame)).toBe(30)

    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(store.state.wifi).toBe(true)
    expect(store.state.pageKey).toBe(internals(frame).key)
    // The rebuilt list has dropped pages 2 and 3 and holds page 1 alone, which the final 1 in the
    // requested pages confirms.
    expect(rowCount(frame)).toBe(10)
    expect(bodies(sent).map((body) => body.page)).toEqual([1, 2, 3, 1])
  })

  it('reload rebuilds the content and onChange hands the list a new filter', async () => {
    const sent = serve('user', () => ({ code: 0, data: [{ id: 1 }] }))
    // The token must be there before the mount, or the gate would hide the list and `onChange`
    // would have nothing to act on.
    store.state.jwt = 'token'
    const frame = await mountFrame('/pages/order/index', { props: { reqList: { url: 'order', user: true, where: { status: 0 } } } })
    frame.held().onChange({ status: 2 })
    await flushPromises()
    frame.held().reload()
    await flushPromises()
    // The third body is back at status 0: a rebuilt list starts from the `where` of `reqList`, so
    // a filter handed over by `onChange` does not survive `reload`.
    expect(bodies(sent)).toEqual([
      { page: 1, status: 0 },
      { page: 1, status: 2 },
      { page: 1, status: 0 },
    ])
  })

  it('gives its list the frame empty state when the list names none, also when the page clears the list', async () => {
    serve('post', () => ({ code: 0, data: [{ id: 1 }] }))
    const frame = await mountFrame('/pages/user/history', { props: { reqList: { url: 'goods/history' }, empty: { msg: '暂无足迹~' } } })
    // The page replaces the rows itself, without a request, so the empty state has to follow the
    // rows shown and not the last reply. `listApi()` is defined here because the list needs no
    // login.
    frame.held().listApi()!.list = []
    await flushPromises()
    expect(frame.find('.u-empty').text()).toBe('暂无足迹~')
  })

  // In both cases the frame also names an empty state, which must lose to the list's own value.
  // `false` counts as a value here, not as a missing one.
  it.each([
    ['its own', { url: 'a', empty: { msg: '暂无商品' } }, '暂无商品'],
    ['none at all when false', { url: 'a', empty: false }, null],
  ])('keeps the empty state a list names: %s', async (_case, reqList, text) => {
    serve('post', () => ({ code: 0, data: [] }))
    const frame = await mountFrame('/pages/goods/list', { props: { reqList, empty: { msg: '暂无足迹~' } } })
    expect(frame.find('.u-empty').exists() ? frame.find('.u-empty').text() : null).toBe(text)
  })

  it('keeps the palette in force when it was created, and names it through getTheme', async () => {
    store.state.theme = 'blue'
    const frame = await mountFrame('/pages/index/index')
    // Changing the theme after the mount must leave both the class and `getTheme` at blue, so the
    // two cannot disagree within one frame.
    store.state.theme = 'green'
    await flushPromises()
    expect(frame.classes()).toEqual(expect.arrayContaining(['page', 'theme-blue']))
    expect(frame.held().getTheme()).toBe(config.theme.blue)
  })

  it('runs the page own back step from the arrow instead of going back', async () => {
    const customBack = vi.fn()
    const back = vi.spyOn(go, 'back').mockReturnValue(undefined)
    // Two frames are mounted, only the first with `customBack`. One call on each spy shows that
    // the arrow runs either the page's step or `go.back`, never both.
    await (await mountFrame('/pages/goods/list', { props: { title: '商品', customBack } })).find('.u-navbar__back').trigger('click')
    await (await mountFrame('/pages/goods/list', { props: { title: '商品' } })).find('.u-navbar__back').trigger('click')
    expect(customBack).toHaveBeenCalledOnce()
    expect(back).toHaveBeenCalledOnce()
  })
})
