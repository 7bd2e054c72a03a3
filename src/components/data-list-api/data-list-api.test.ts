/*
 * Drives the paged list through its mounted component, with scripted replies on the request
 * channels and the bottom signal sent by hand. A test mounts the list, which loads page 1, sends
 * signals for further pages, then reads rows, footer or empty state from the rendered page, or the
 * bodies from the stubbed channel. Filter changes, reloads and moves between tabs go through the
 * methods the list exposes to its parent. Promises are flushed after these steps, because rows and
 * texts change only after the reply and the re-render.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '../../types'
import { bodies, deferred, mountHeld, pagedRows, reachBottom, resetStore, serve, standOn } from '../../test-support/test-mount'
import ListApi from './data-list-api.vue'
import type { ListApiExpose, ListInit } from './types'

/**
 * The list answers signals sent for its own route, so `standOn` and `reachBottom` must be given
 * the same one.
 */
const ROUTE = '/pages/goods/list'

/** The rows of the test servers. */
type Row = { id: number | string }

/**
 * Flushes before returning, so page 1 is already handled if its reply was ready; a reply held back
 * by `deferred` leaves the list loading. The slot prints bare ids, which is what `rowIds` reads
 * back.
 */
async function mountList(init: ListInit<Row>) {
  const wrapper = mountHeld<ListApiExpose<Row>>(ListApi, {
    props: { init },
    slots: { default: `<template #default="{ data }"><i v-for="row in data" class="row">{{ row.id }}</i></template>` },
  })
  await flushPromises()
  return wrapper
}

type ListWrapper = Awaited<ReturnType<typeof mountList>>

const rowIds = (wrapper: ListWrapper) => wrapper.findAll('.row').map((row) => Number(row.text()))
/**
 * Null means that no footer is rendered at all, which is kept apart from a footer with some text.
 */
const footer = (wrapper: ListWrapper) => (wrapper.find('.u-load-more').exists() ? wrapper.find('.u-load-more').text() : null)

/**
 * Waits after each signal, so one page has settled before the next is asked for.
 */
async function bottom(times = 1) {
  for (let i = 0; i < times; i++) {
    reachBottom(ROUTE)
    await flushPromises()
  }
}

/** Answers the given replies in turn. */
const replies = (...answers: ApiResponse[]) => serve('post', () => answers.shift() ?? { code: 0, data: [] })

/**
 * The count comes first, then the first id: `rows(3, 4)` gives ids 4, 5 and 6.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

beforeEach(() => {
  resetStore()
  standOn(ROUTE)
})

describe('list-api end states', () => {
  // The footer comes from comparing the rows with `limit`: 10 of 10 may have more behind them, 4
  // of 10 is the last page. Without a `limit` a short page proves nothing, so three rows leave the
  // list open.
  it.each([
    ['limit 10 with 10 rows', [{ code: 0, data: rows(10), limit: 10 }], 0, '加载更多'],
    ['limit 10 with 4 rows', [{ code: 0, data: rows(4), limit: 10 }], 0, '到底了'],
    [
      'no limit keeps going',
      [
        { code: 0, data: rows(3) },
        { code: 0, data: rows(3, 4) },
      ],
      1,
      '加载更多',
    ],
    [
      'a later empty page',
      [
        { code: 0, data: rows(10), limit: 10 },
        { code: 0, data: [], limit: 10 },
      ],
      1,
      '到底了',
    ],
  ])('%s', async (_case, answers, bottoms, shown) => {
    replies(...answers)
    const wrapper = await mountList({ url: 'goods/recommend' })
    await bottom(bottoms)
    expect(footer(wrapper)).toBe(shown)
    expect(wrapper.find('.u-empty').exists()).toBe(false)
  })

  it('a first page with an empty list shows the empty state', async () => {
    replies({ code: 0, data: [], limit: 10 })
    const wrapper = await mountList({ url: 'goods/recommend', cache: 'tabs' })
    expect(wrapper.find('.u-empty').text()).toBe('空空如也~')
  })

  // `icon` names the picture under /static/empty, and leaving it out gives data.svg. The footer
  // has to be gone as well, or its end text would stand below the empty state.
  it.each([
    ['given', { msg: '暂无商品' }, '/static/empty/data.svg', '暂无商品'],
    ['given with its own picture', { icon: 'search', msg: '没有找到' }, '/static/empty/search.svg', '没有找到'],
    ['absent', undefined, '/static/empty/data.svg', '空空如也~'],
  ])('an empty first page with `empty` %s shows its picture and text', async (_case, empty, picture, text) => {
    replies({ code: 0, data: [], limit: 10 })
    const wrapper = await mountList({ url: 'goods/recommend', empty })
    expect(wrapper.find('.u-empty img').attributes('src')).toBe(picture)
    expect(wrapper.find('.u-empty').text()).toBe(text)
    expect(footer(wrapper)).toBeNull()
  })

  it('an empty first page with `empty` false shows nothing at all', async () => {
    replies({ code: 0, data: [], limit: 10 })
    const wrapper = await mountList({ url: 'goods/recommend', empty: false })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.u-empty').exists()).toBe(false)
  })

  it('an empty state with icon false is a line of text', async () => {
    replies({ code: 0, data: [] })
    const wrapper = await mountList({ url: 'goods/recommend', empty: { icon: false, msg: '暂无记录' } })
    expect(wrapper.find('.list-api__line').text()).toBe('暂无记录')
  })

  it('with `loading` 0 the footer shows only while a page loads', async () => {
    // Holding the reply back lets the footer be read once during the load and once after it.
    const later = deferred<ApiResponse>()
    serve('post', () => later.promise)
    const wrapper = await mountList({ url: 'goods/recommend', loading: 0 })
    expect(footer(wrapper)).toBe('努力加载中')
    later.resolve({ code: 0, data: rows(10), limit: 10 })
    await flushPromises()
    expect(rowIds(wrapper)).toHaveLength(10)
    expect(footer(wrapper)).toBeNull()
  })

  it('shows the empty state when the page removes the last row or replaces the rows by none', async () => {
    replies({ code: 0, data: rows(1), limit: 10 }, { code: 0, data: rows(1), limit: 10 })
    const wrapper = await mountList({ url: 'goods/recommend', empty: { msg: '暂无足迹~' } })
    // Splices the exposed array itself: the list has to notice a change made from outside, not
    // just its own loads.
    wrapper.held().list.splice(0, 1)
    await flushPromises()
    expect(wrapper.find('.u-empty').text()).toBe('暂无足迹~')

    // Brings in the second scripted reply, so there is a row to replace again; without it the
    // empty state from the first half would still be showing.
    wrapper.held().reload()
    await flushPromises()
    wrapper.held().list = []
    await flushPromises()
    expect(wrapper.find('.u-empty').text()).toBe('暂无足迹~')
  })
})

describe('list-api requests', () => {
  // `page` starts at 1 and is merged with `where`. A `url` inside `where` replaces the path of the
  // init and is left out of the body. A `page` inside `where` wins over the list's own, so `{
  // page: 3 }` sends 3.
  it.each([
    [{ url: 'order', user: true, where: { status: 2 } }, 'user', 'order', { page: 1, status: 2 }],
    [{ url: 'order', user: true, where: { url: 'order/refund', refund_status: 1 } }, 'user', 'order/refund', { page: 1, refund_status: 1 }],
    [{ url: 'order', user: 'shop', where: { page: 3 } }, 'shop', 'order', { page: 3 }],
    [{ url: 'goods/list', cache: 1 }, 'post', 'goods/list', { page: 1 }],
  ] as const)('%o goes to %s %s with %o', async (init, channel, path, body) => {
    const sent = serve(channel, () => ({ code: 0, data: [] }))
    await mountList(init)
    expect(sent).toHaveBeenCalledOnce()
    // The fourth argument, the cache option, is cut off here and checked in the next test.
    expect(sent.mock.calls[0].slice(0, 3)).toEqual([path, body, false])
  })

  it('hands the request client its cache option, but never "tabs"', async () => {
    const sent = serve('post', () => ({ code: 0, data: [] }))
    await mountList({ url: 'a', cache: 'page' })
    await mountList({ url: 'b', cache: 'tabs' })
    // 'tabs' switches on the list's own page keeping, so the request client gets empty options for
    // it.
    expect(sent.mock.calls.map((call) => call[3])).toEqual([{ cache: 'page' }, {}])
  })

  it('runs `back` with all rows so far and the latest extra figures after every load', async () => {
    // The second reply carries no `other`, yet `back` is handed `{ total: 9 }` again: the figures
    // stay until a reply brings new ones.
    replies({ code: 0, data: rows(2), limit: 2, other: { total: 9 } }, { code: 0, data: rows(2, 3), limit: 2 })
    const seen: unknown[] = []
    // Copies the ids at call time, so each entry records the rows of that moment even if the list
    // later adds to the same array.
    await mountList({ url: 'goods/recommend', back: (list, other) => seen.push([list.map((row) => row.id), other]) })
    await bottom()
    expect(seen).toEqual([
      [[1, 2], { total: 9 }],
      [[1, 2, 3, 4], { total: 9 }],
    ])
  })

  it('answers only the bottom signal of its own route', async () => {
    // Thirty rows at ten a page leave a page 2 to ask for, so the first signal is ignored for its
    // route and not because the list has ended.
    const sent = serve('post', pagedRows(30, 10))
    const wrapper = await mountList({ url: 'goods/recommend' })
    reachBottom('/pages/index/index')
    await flushPromises()
    expect(sent).toHaveBeenCalledTimes(1)
    await bottom()
    expect(bodies(sent)).toEqual([{ page: 1 }, { page: 2 }])
    expect(rowIds(wrapper)).toHaveLength(20)
  })

  it('drops the reply of a load that a new filter overtook', async () => {
    const first = deferred<ApiResponse>()
    // Status 1 hangs while status 2 answers at once, so the replies arrive in reverse order. If
    // the late one were accepted, rows 1 to 3 would show under the filter for status 2.
    serve('post', (_path, body) => (body.status === 1 ? first.promise : { code: 0, data: [{ id: 99 }] }))
    const wrapper = await mountList({ url: 'order', where: { status: 1 } })
    wrapper.held().onChange({ status: 2 })
    await flushPromises()
    first.resolve({ code: 0, data: rows(3) })
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([99])
  })
})

describe('list-api failures', () => {
  // Code 0 alone is no success: `data` has to be an array. In the third case the server's text is
  // passed over, because a success message would mislead on a failed load.
  it.each([
    ['the server message', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['"加载失败" without one', { code: -1 }, '加载失败'],
    ['"加载失败" for code 0 without rows, not its success text', { code: 0, msg: '获取成功', limit: 10 }, '加载失败'],
    ['"加载失败" for code 0 with a record for rows', { code: 0, data: { id: 1 }, limit: 10 }, '加载失败'],
  ])('a failed first page shows %s with "重试", which loads page 1 again', async (_case, failure, text) => {
    replies(failure as ApiResponse, { code: 0, data: rows(3), limit: 10 })
    const back = vi.fn()
    const wrapper = await mountList({ url: 'goods/recommend', back })
    expect(wrapper.find('.u-empty').text()).toBe(`${text}重试`)
    expect(footer(wrapper)).toBeNull()

    await wrapper.find('.u-empty button').trigger('click')
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([1, 2, 3])
    // The one call belongs to the retry; the failed load before it does not run `back`.
    expect(back).toHaveBeenCalledOnce()
  })

  it('a failed later page keeps the rows, hides the footer and lets the next signal ask for the page after it', async () => {
    const sent = replies({ code: 0, data: rows(10), limit: 10 }, { code: 1, msg: '超时' }, { code: 0, data: rows(10, 21), limit: 10 })
    const wrapper = await mountList({ url: 'goods/recommend' })
    await bottom()
    expect(rowIds(wrapper)).toHaveLength(10)
    expect(footer(wrapper)).toBeNull()
    expect(wrapper.text()).not.toContain('重试')

    await bottom()
    expect(bodies(sent).map((body) => body.page)).toEqual([1, 2, 3])
    expect(rowIds(wrapper)).toHaveLength(20)
  })

  it('retries from a line of text when its empty state has no picture', async () => {
    replies({ code: 1, msg: '出错了' }, { code: 0, data: rows(1) })
    // `msg` here is meant for an empty list; on a failure the server's message takes its place,
    // while `icon: false` still decides the form.
    const wrapper = await mountList({ url: 'goods/recommend', empty: { icon: false, msg: '暂无' } })
    expect(wrapper.find('.list-api__line').text()).toBe('出错了重试')
    await wrapper.find('.list-api__retry').trigger('click')
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([1])
  })
})

describe('list-api tab cache', () => {
  /** Ten rows per status, two a page; a status's rows are numbered from its own hundred. */
  function serveTabs(limit: number | false = 2, failOnce: string[] = []) {
    return serve('user', (_path, body) => {
      const asked = `${body.status}${body.page}`
      // An entry such as 'A2' fails once: it is removed from the caller's array as it is answered,
      // so the next request for that page succeeds.
      if (failOnce.includes(asked)) {
        failOnce.splice(failOnce.indexOf(asked), 1)
        return { code: 1, msg: '超时' }
      }
      // Page 2 of status A starts at 100 + (2 - 1) * 2 + 1 = 103 and holds 103 and 104; page 1 of
      // B holds 201 and 202. An id thus tells both its tab and its page.
      const base = body.status === 'B' ? 200 : 100
      const data = rows(2, base + (Number(body.page) - 1) * 2 + 1)
      return limit === false ? { code: 0, data } : { code: 0, data, limit }
    })
  }
  const TABS: ListInit = { url: 'order', user: true, cache: 'tabs', where: { status: 'A' } }
  // Writes each request as status and page, such as 'A1', so a page shown from memory can be told
  // by the entry that is not there.
  const pagesAsked = (sent: ReturnType<typeof serveTabs>) => bodies(sent).map((body) => `${body.status}${body.page}`)

  it('shows a tab again from memory and asks the server only past what it kept', async () => {
    const sent = serveTabs()
    const wrapper = await mountList(TABS)
    // Loads A2 and A3, so three pages of status A are kept before the tab is left.
    await bottom(2)
    wrapper.held().onChange({ status: 'B' })
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([201, 202])

    wrapper.held().onChange({ status: 'A' })
    await flushPromises()
    // The tab comes back with its first kept page, not with all three, and its footer still
    // promises more.
    expect(rowIds(wrapper)).toEqual([101, 102])
    expect(footer(wrapper)).toBe('加载更多')
    expect(pagesAsked(sent)).toEqual(['A1', 'A2', 'A3', 'B1'])

    // These two signals bring A2 and A3 from memory, so the count of requests stays at four. The
    // next one finds nothing kept and asks for A4, which makes 8 rows.
    await bottom(2)
    expect(rowIds(wrapper)).toEqual([101, 102, 103, 104, 105, 106])
    expect(pagesAsked(sent)).toEqual(['A1', 'A2', 'A3', 'B1'])
    await bottom()
    expect(pagesAsked(sent)).toEqual(['A1', 'A2', 'A3', 'B1', 'A4'])
    expect(rowIds(wrapper)).toHaveLength(8)
  })

  it('serves kept pages only from replies that name their page size', async () => {
    const sent = serveTabs(false)
    const wrapper = await mountList(TABS)
    wrapper.held().onChange({ status: 'B' })
    await flushPromises()
    wrapper.held().onChange({ status: 'A' })
    await flushPromises()
    // A1 is asked for twice: its reply named no `limit`, so the return to the tab could not be
    // served from memory.
    expect(pagesAsked(sent)).toEqual(['A1', 'B1', 'A1'])
    expect(rowIds(wrapper)).toEqual([101, 102])
  })

  // In both cases A3, with rows 105 and 106, arrives while A2 is not among the kept pages. Were it
  // kept all the same, it would be taken for an earlier page when the tab is shown again, and the
  // last signal would bring 105 and 106 instead of 103 and 104.
  it.each([
    ['the kept pages were dropped midway', (list: ListApiExpose<Row>) => list.cacheClear(), []],
    ['a later page failed', () => {}, ['A2']],
  ])('keeps only pages that follow the kept ones, so a tab shown again shows its own rows: %s', async (_case, disturb, failOnce) => {
    serveTabs(2, failOnce)
    const wrapper = await mountList(TABS)
    await bottom()
    disturb(wrapper.held())
    await bottom()
    wrapper.held().onChange({ status: 'B' })
    await flushPromises()
    wrapper.held().onChange({ status: 'A' })
    await flushPromises()
    await bottom()
    expect(rowIds(wrapper)).toEqual([101, 102, 103, 104])
  })

  it('reload shows the kept first page; only cacheClear(true) loads it afresh', async () => {
    const sent = serveTabs()
    const wrapper = await mountList(TABS)
    wrapper.held().reload()
    await flushPromises()
    // Still one request: with tab keeping on, `reload` starts over from memory.
    expect(pagesAsked(sent)).toEqual(['A1'])

    wrapper.held().cacheClear(true)
    await flushPromises()
    expect(pagesAsked(sent)).toEqual(['A1', 'A1'])
    expect(rowIds(wrapper)).toEqual([101, 102])
  })

  it('cacheClear(true) does nothing while the current page is not kept', async () => {
    const sent = serve('user', () => ({ code: 0, data: rows(2), limit: 2 }))
    // Without `cache: 'tabs'` no page is kept, so there is nothing to drop and load afresh, and
    // the first load stays the single request.
    const wrapper = await mountList({ url: 'order', user: true })
    wrapper.held().cacheClear(true)
    await flushPromises()
    expect(sent).toHaveBeenCalledOnce()
  })

  // All three forms lead to row 102 at index 1: by its number, by a field where the text '102'
  // matches the number 102, or by the position the function returns.
  it.each([
    ['a row number', 1],
    ['a record of fields, compared loosely', { id: '102' }],
    ['a finder over the kept rows', (kept: Row[]) => kept.findIndex((row) => row.id === 102)],
  ])('cacheMore moves the row named by %s to the front of another tab', async (_case, index) => {
    const sent = serveTabs()
    const wrapper = await mountList(TABS)
    // Opens B once, so its first page is kept before the move, then returns to A, the tab the row
    // is taken from.
    wrapper.held().onChange({ status: 'B' })
    await flushPromises()
    wrapper.held().onChange({ status: 'A' })
    await flushPromises()

    wrapper.held().cacheMore({ index, toTab: { status: 'B' } })
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([101])

    wrapper.held().onChange({ status: 'B' })
    await flushPromises()
    // Row 102 stands at the front and 202 is no longer on B's first page, which holds two rows.
    // The move and the tab change both worked from memory, so no request was added.
    expect(rowIds(wrapper)).toEqual([102, 201])
    expect(pagesAsked(sent)).toEqual(['A1', 'B1'])
  })

  it('cacheMore without an argument, a row or kept pages changes nothing', async () => {
    serveTabs()
    const wrapper = await mountList(TABS)
    const list = wrapper.held()
    // In turn: no argument, no row named, a row number beyond the two rows loaded, and a tab that
    // was never opened.
    list.cacheMore()
    list.cacheMore({ toTab: { status: 'B' } })
    list.cacheMore({ index: 5 })
    list.cacheMore({ tab: { status: 'C' }, index: 0 })
    await flushPromises()
    expect(rowIds(wrapper)).toEqual([101, 102])
  })
})
