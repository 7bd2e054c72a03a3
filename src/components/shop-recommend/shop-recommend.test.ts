/*
 * Mounts the grid against a served list and checks what it requests, how it pages and how it
 * styles its cards. Each test starts from a reset store on the index page, serves rows on the post
 * channel before mounting, and flushes promises so the cards exist when they are counted.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { u } from '../../qyk-ui/utils'
import { mountShared, pagedRows, reachBottom, resetStore, serve, standOn } from '../../test-support/test-mount'
import ShopRecommend from './shop-recommend.vue'

beforeEach(() => {
  resetStore()
  standOn('/pages/index/index')
})

describe('shop-recommend', () => {
  it('loads the endpoint alone on the public channel and draws a card per row, page after page', async () => {
    const sent = serve('post', pagedRows(12, 8))
    const grid = mountShared(ShopRecommend, { props: { init: { url: 'goods/recommend' } }, slots: { footer: '<p class="end">底部</p>' } })
    await flushPromises()
    expect(grid.findAll('.goods')).toHaveLength(8)
    // The route matches the one set before each test; 12 rows at 8 a page give 8 cards first and
    // 12 after this.
    reachBottom('/pages/index/index')
    await flushPromises()
    expect(grid.findAll('.goods')).toHaveLength(12)
    // Exact equality also proves that no third request went out.
    expect(sent.mock.calls).toEqual([
      ['goods/recommend', { page: 1 }, false, { cache: undefined }],
      ['goods/recommend', { page: 2 }, false, { cache: undefined }],
    ])
    expect(grid.find('.u-load-more').text()).toBe('到底了')
    expect(grid.find('.end').exists()).toBe(true)
  })

  it('hands each card its width and boxes the cards when asked', async () => {
    serve('post', pagedRows(2, 8))
    const grid = mountShared(ShopRecommend, { props: { init: { url: 'goods/recommend' }, imageWhith: 342, border: true } })
    await flushPromises()
    expect((grid.find('.goods').element as HTMLElement).style.width).toBe(u.addUnit(342))
    expect(grid.findAll('.shop-recommend__cell--border')).toHaveLength(2)
  })
})
