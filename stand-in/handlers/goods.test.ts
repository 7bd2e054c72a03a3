// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { createState } from '../state.ts'
import { endpoints } from './index.ts'

function recommend(body: Record<string, unknown>) {
  const ctx: Ctx = { body, files: new Map(), user: null, state: createState(), headers: {} }
  return endpoints['index.goods/recommend'](ctx)
}

const rowsOf = (body: Record<string, unknown>) => recommend(body).data as Record<string, unknown>[]

describe('index.goods/recommend', () => {
  // The counts follow from 21 goods on sale at 8 a page: 8, 8, 5, then none. In the fallback cases
  // a missing page and 'x' become NaN and then 1, while -2 is raised to 1 by the lower bound.
  it.each([
    [{ page: 1 }, 8],
    [{ page: 2 }, 8],
    [{ page: 3 }, 5],
    [{ page: 4 }, 0],
    // An unreadable page number asks for the first page.
    [{}, 8],
    [{ page: 'x' }, 8],
    [{ page: -2 }, 8],
  ])('%o answers %i rows with the page size as limit', (body, count) => {
    expect(recommend(body)).toMatchObject({ code: 0, limit: 8 })
    expect(rowsOf(body)).toHaveLength(count)
  })

  it('pages do not overlap and hold every goods on sale', () => {
    const titles = [1, 2, 3].flatMap((page) => rowsOf({ page }).map((row) => row.title))
    // Three pages give 21 rows, so 21 different titles mean no row came twice. This relies on the
    // seeded goods on sale having distinct titles.
    expect(new Set(titles).size).toBe(21)
    expect(titles).not.toContain('椴树蜜 停售款')
  })

  it('names the shop of shop goods, leaves shopless goods alone and lists no withdrawn row', () => {
    const rows = rowsOf({ page: 1 })
    expect(rows.find((row) => row.id === 1)).toMatchObject({
      shop_id: 1,
      shop_name: '禾悦鲜果铺',
      shop: { id: 1, shop_name: '禾悦鲜果铺' },
    })
    const shopless = rows.find((row) => row.id === 4)
    expect(shopless).toMatchObject({ shop_id: 0 })
    expect(shopless).not.toHaveProperty('shop')
    // A stored row without an id fails the on-sale test, so it is dropped before pages are cut.
    expect(rows.filter((row) => row.id === undefined)).toHaveLength(0)
  })
})
