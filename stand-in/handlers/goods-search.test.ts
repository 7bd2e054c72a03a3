// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { createState } from '../state.ts'
import { endpoints } from './index.ts'

type Row = { id: number; price: string; sales_num: number; shop_id?: number; shop_name?: string; distance?: number }

/**
 * Runs the handler directly with no signed-in user and a newly created state, so no call sees what
 * another one changed.
 */
function call(endpoint: string, body: Record<string, unknown>) {
  const ctx: Ctx = { body, files: new Map(), user: null, state: createState(), headers: {} }
  return endpoints[endpoint](ctx) as { code: number; data: Row[]; limit: number }
}

const ids = (endpoint: string, body: Record<string, unknown>) => call(endpoint, body).data.map((row) => row.id)
/**
 * Has to match the seeded position of shop 1: the search test expects distance 0 from here, so
 * after rounding they may differ by less than a metre.
 */
const WEN_SAN = { latitude: 30.2799, longitude: 120.1253 }

describe('index.goods_cate/list', () => {
  it.each([
    ['a category over two pages', { id: 1, page: 1 }, 10],
    ['its second page', { id: 1, page: 2 }, 2],
    ['a word within it', { id: 1, page: 1, title: '苹果' }, 3],
    ['a word that matches none', { id: 1, page: 1, title: '榴莲' }, 0],
    ['a word of another category', { id: 1, page: 1, title: '大米' }, 0],
  ])('%s', (_, body, count) => {
    expect(ids('index.goods_cate/list', body)).toHaveLength(count)
  })

  it.each([
    ['by sales', { type: 1 }, (a: Row, b: Row) => b.sales_num - a.sales_num],
    ['newest first', { type: 2 }, (a: Row, b: Row) => b.id - a.id],
    ['cheapest first', { type: 0, price: 1 }, (a: Row, b: Row) => Number(a.price) - Number(b.price)],
    ['dearest first, whatever the tab', { type: 1, price: 2 }, (a: Row, b: Row) => Number(b.price) - Number(a.price)],
  ])('sorts %s', (_, order, compare) => {
    // The handler sorts before it cuts pages, so the order must also hold from row 10 to row 11,
    // across the page border.
    const rows = [
      ...call('index.goods_cate/list', { id: 1, page: 1, ...order }).data,
      ...call('index.goods_cate/list', { id: 1, page: 2, ...order }).data,
    ]
    // Sorts a copy, because sort works in place and rows would otherwise be compared with itself.
    // The sort is stable, so rows that tie cannot fail the check.
    expect(rows).toEqual([...rows].sort(compare))
    expect(rows).toHaveLength(12)
  })
})

describe('index.goods/search', () => {
  it('answers goods with their shop, and distances only for a sent position', () => {
    const [withShop, withoutShop] = [1, 13].map((id) =>
      call('index.goods/search', { title: '', page: 1, type: 0, ...WEN_SAN })
        .data.concat(call('index.goods/search', { title: '', page: 2, type: 0, ...WEN_SAN }).data)
        .find((row) => row.id === id),
    )
    expect(withShop).toMatchObject({ shop_id: 1, shop_name: '禾悦鲜果铺', address: '浙江省杭州市西湖区文三路 100 号', distance: 0 })
    expect(withoutShop).toMatchObject({ shop_id: 0 })
    // Goods without a shop are answered as a plain list row before any distance is worked out,
    // even when a position was sent.
    expect(withoutShop).not.toHaveProperty('distance')
    expect(call('index.goods/search', { title: '苹果', page: 1, type: 0 }).data.every((row) => row.distance === undefined)).toBe(true)
  })

  // With type 1 the expected numbers are shop ids, otherwise goods ids in stored order.
  it.each([
    ['goods by title', { title: '苹果', type: 0 }, [1, 8, 17]],
    ['shops selling them', { title: '苹果', type: 1 }, [1]],
    ['shops by name', { title: '便利', type: 1 }, [2]],
    ['nothing', { title: '榴莲', type: 1 }, []],
  ])('finds %s', (_, body, found) => {
    expect(ids('index.goods/search', { page: 1, ...body })).toEqual(found)
  })

  it('measures a shop in whole metres along the earth', () => {
    // 禾悦鲜果铺 to 西湖文化广场 is about 4 km.
    const [shop] = call('index.goods/search', { title: '禾悦', type: 1, page: 1, latitude: 30.2776, longitude: 120.1667 }).data
    expect(Number.isInteger(shop.distance)).toBe(true)
    // From the shop, 0.0023 degrees of latitude is about 256 m and 0.0414 degrees of longitude
    // about 3976 m at this latitude, together about 3984 m. Without the cosine that narrows
    // longitude the result would be near 4600 m and miss the range.
    expect(shop.distance).toBeGreaterThan(3900)
    expect(shop.distance).toBeLessThan(4100)
  })
})
