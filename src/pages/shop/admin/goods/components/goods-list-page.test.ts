/*
 * Mounts the goods list page on the platform's side and checks which replies may replace the
 * category tree in the cache. TREE is stored before each case, so a reply that must not count
 * shows as TREE still being there.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { cache } from '../../../../../services/cache'
import { store } from '../../../../../store'
import { mountShared, resetStore, serve, standOn } from '../../../../../test-support/test-mount'
import type { ApiResponse } from '../../../../../types'
import GoodsListPage from './goods-list-page.vue'

const TREE = [{ id: 1, title: '生鲜水果', children: [] }]

beforeEach(() => {
  resetStore()
  standOn('/pages/admin/goods/index')
  store.state.jwt = 'token'
  cache.set('categoryList', TREE)
})

describe("the platform list's category tree", () => {
  it.each<[string, ApiResponse, unknown]>([
    [
      'a tree replaces the stored one',
      { code: 0, data: [{ id: 2, title: '休闲零食', children: [] }] },
      [{ id: 2, title: '休闲零食', children: [] }],
    ],
    ['a refusal leaves it', { code: 1, msg: '模拟故障', data: null }, TREE],
    ['a dropped request leaves it', { code: -1, msg: '网络连接失败' }, TREE],
    ['code 0 without a list leaves it', { code: 0, data: null }, TREE],
  ])('%s', async (_case, reply, kept) => {
    // Only the category path gets the reply under test; other admin requests receive an empty
    // list.
    serve('admin', (path) => (path === 'goods/cate' ? reply : { code: 0, data: [] }))
    // The cast names loadCategories so that the test can call and await it directly.
    const vm = mountShared(GoodsListPage, { props: { channel: 'admin' } }).vm as unknown as { loadCategories(): Promise<void> }
    await vm.loadCategories()
    // Lets promises still pending settle, so that a late write to the cache would be noticed.
    await flushPromises()
    expect(cache.get('categoryList')).toEqual(kept)
  })
})
