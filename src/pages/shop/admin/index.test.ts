/*
 * Runs the dashboard's `load` against served answers and checks the three places its outcome
 * shows: the shop record in the store, the cached category tree and the page's failure text. The
 * two requests are independent in effect, so a failed one must leave its own earlier data in place
 * and not hold back the other.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { mountShared, resetStore, serve, standOn } from '../../../test-support/test-mount'
import { cache } from '../../../services/cache'
import { store } from '../../../store'
import type { ApiResponse } from '../../../types'
import Dashboard from './index.vue'

const TREE = [{ id: 1, title: '生鲜水果', children: [] }]
const EARLIER = { id: 1, shop_name: '禾悦鲜果铺', phone: '138****0002' }

beforeEach(() => {
  resetStore()
  standOn('/pages/shop/admin/index')
  store.state.jwt = 'token'
  store.state.shop = {}
  // Seeded so that the failing tree answers have an earlier value to preserve.
  cache.set('categoryList', TREE)
})

/** Loads the dashboard with these answers of `shop.index` and `shop.goods/cate`; answers the order they were asked in. */
async function load(shopReply: ApiResponse, treeReply: ApiResponse) {
  const asked: string[] = []
  serve('shop', (path) => {
    asked.push(path)
    if (path === 'index') return shopReply
    if (path === 'goods/cate') return treeReply
    // Other requests of the mounted page get an empty list, so a case has to describe just the two
    // answers it is about.
    return { code: 0, data: [] }
  })
  const vm = mountShared(Dashboard).vm as unknown as { load(): Promise<void>; failure: string | false }
  await vm.load()
  await flushPromises()
  return { asked: asked.filter((path) => path !== 'notice/home'), failure: vm.failure }
}

describe('the dashboard load', () => {
  it('stores the record with its phone masked, then the category tree', async () => {
    const tree = [{ id: 2, title: '休闲零食', children: [] }]
    const { asked, failure } = await load({ code: 0, data: { id: 1, phone: '13800000002' } }, { code: 0, data: tree })
    // One `index` in the list also shows that mounting does not ask for the record by itself.
    expect(asked).toEqual(['index', 'goods/cate'])
    expect(failure).toBe(false)
    expect(store.state.shop).toEqual({ id: 1, phone: '138****0002' })
    expect(cache.get('categoryList')).toEqual(tree)
  })

  // A refusal's own message is shown, while a dropped request (code -1) and a success without a
  // record both read 加载失败.
  it.each([
    ['refused', { code: 403, msg: '无权访问' }, '无权访问'],
    ['dropped', { code: -1, msg: '请求失败:request:fail Failed to fetch' }, '加载失败'],
    ['answered without a record', { code: 0, data: null }, '加载失败'],
  ])('keeps the earlier record when shop.index is %s, says so, and still asks for the tree', async (_, reply, said) => {
    // A copy, so that a write into the stored record cannot change `EARLIER` and make the
    // comparison below pass wrongly.
    store.state.shop = { ...EARLIER }
    const { asked, failure } = await load(reply, { code: 0, data: TREE })
    expect(asked).toEqual(['index', 'goods/cate'])
    expect(failure).toBe(said)
    expect(store.state.shop).toEqual(EARLIER)
  })

  it.each([
    ['refused', { code: 1, msg: '模拟故障' }],
    ['dropped', { code: -1, msg: '网络连接失败' }],
    ['answered without a list', { code: 0, data: null }],
  ])('keeps the stored category tree when shop.goods/cate is %s', async (_, reply) => {
    await load({ code: 0, data: EARLIER }, reply)
    expect(cache.get('categoryList')).toEqual(TREE)
  })
})
