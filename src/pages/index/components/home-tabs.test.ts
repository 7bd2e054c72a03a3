/*
 * Tests the tab list as a pure function, then the mounted strip through the shared store. The
 * strip takes its categories from state.config, writes the selected id to state.home and reacts to
 * state.tabbar, so the tests drive it by clicks and store writes and flush before looking at the
 * result.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShared, resetStore } from '../../../test-support/test-mount'
import { store } from '../../../store'
import { homeTabList } from './home-tab-list'
import HomeTabs from './home-tabs.vue'

beforeEach(() => {
  resetStore()
  // The store is shared by the tests in this file, so a selection left by one would otherwise be
  // the starting tab of the next.
  store.state.home = 0
})

const CATES = [
  { id: 7, title: '生鲜水果' },
  { id: 3, title: '休闲零食' },
]

describe('homeTabList', () => {
  it.each([
    ['no categories', undefined, [{ name: '首页', id: 0 }]],
    ['an empty list', [], [{ name: '首页', id: 0 }]],
    [
      'categories in server order',
      CATES,
      [
        { name: '首页', id: 0 },
        { name: '生鲜水果', id: 7 },
        { name: '休闲零食', id: 3 },
      ],
    ],
  ])('%s', (_, goodsCate, tabs) => {
    expect(homeTabList(goodsCate)).toEqual(tabs)
  })
})

describe('home-tabs', () => {
  const texts = (strip: ReturnType<typeof mountShared>) => strip.findAll('.u-tabs__text').map((cell) => cell.text())
  const active = (strip: ReturnType<typeof mountShared>) => strip.find('.u-tabs__item--active').text()

  it('selects a category into the store, ignores a tap on the selected one, and goes back to 首页 on the tab bar', async () => {
    store.state.config = { goods_cate: CATES }
    const strip = mountShared(HomeTabs)
    await strip.findAll('.u-tabs__item')[2].trigger('click')
    expect(store.state.home).toBe(3)
    // 99 belongs to no tab. If the second tap on the selected cell wrote its id again, home would
    // return to 3, so 99 surviving proves the tap was ignored.
    store.state.home = 99
    await strip.findAll('.u-tabs__item')[2].trigger('click')
    expect(store.state.home).toBe(99)
    store.state.tabbar = 'cart/cart_1'
    await flushPromises()
    expect(store.state.home).toBe(99)
    // Only a value starting with "index/index_" counts as a tap on 首页; the cart value before it
    // left home at 99.
    store.state.tabbar = 'index/index_2'
    await flushPromises()
    expect(store.state.home).toBe(0)
    expect(active(strip)).toBe('首页')
  })

  it('rebuilds the strip when the categories arrive, keeping the selected tab', async () => {
    store.state.config = { goods_cate: CATES.slice(0, 1) }
    const strip = mountShared(HomeTabs)
    await strip.findAll('.u-tabs__item')[1].trigger('click')
    store.state.config = { goods_cate: CATES }
    await flushPromises()
    expect(texts(strip)).toEqual(['首页', '生鲜水果', '休闲零食'])
    expect(active(strip)).toBe('生鲜水果')
  })
})
