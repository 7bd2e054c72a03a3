// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import { createState, type State } from '../state.ts'
import { compareVersions } from './app.ts'
import { endpoints } from './index.ts'

/**
 * Pass a state to change the data before the call; when it is left out, the default is evaluated
 * anew for each call.
 */
function call(endpoint: string, body: Record<string, unknown>, state: State = createState()) {
  const ctx: Ctx = { body, files: new Map(), user: null, state, headers: {} }
  return endpoints[endpoint](ctx)
}

const idsOf = (body: Record<string, unknown>) => (call('index.goods_cate/goods', body).data as { id: number }[]).map((row) => row.id)

describe('index.goods_cate/goods', () => {
  // Ids are compared as numbers, so the text '2' finds category 2. In the coupon cases 999 matches
  // no goods and 'x' is no integer, so both lists come down to goods 1 and 5.
  it.each([
    ['first page of a category with two', { cate_id: 1, page: 1 }, 10],
    ['its second page', { cate_id: 1, page: 2 }, 2],
    ['a category given as text', { cate_id: '2', page: 1 }, 3],
    ['a category without goods', { cate_id: 4, page: 1 }, 0],
    ['coupon goods as a list', { goods: [1, 5, 999] }, 2],
    ['coupon goods as text', { goods: '1,5,x' }, 2],
  ])('%s', (_, body, count) => {
    expect(call('index.goods_cate/goods', body)).toMatchObject({ code: 0, limit: 10 })
    expect(idsOf(body)).toHaveLength(count)
  })

  it('lists every category by sales for the detail page, without withdrawn rows or goods off sale', () => {
    const state = createState()
    // Status 0 takes goods 1 off sale in this state alone, which is why the same object has to be
    // handed to the call.
    state.goods.find((goods) => goods.id === 1)!.status = 0
    const rows = call('index.goods_cate/goods', { type: 'all', sales: 2 }, state).data as { id?: number; sales_num: number }[]
    expect(rows.every((row) => row.id !== undefined && row.id !== 1)).toBe(true)
    expect(rows.map((row) => row.sales_num)).toEqual([...rows.map((row) => row.sales_num)].sort((a, b) => b - a))
  })
})

describe('index.app/checkUpdate', () => {
  // The answer changes somewhere after 1.4.10 and no later than 1.5.0. Version 1.10 belongs with
  // the later ones because its second part counts as ten; text that is no version gets code 1 as
  // well.
  it.each([
    ['1.4.2', 0],
    ['1.4.10', 0],
    ['1.5.0', 1],
    ['1.10', 1],
    ['', 1],
    ['abc', 1],
  ])('installed %s answers code %i', (wgtVersion, code) => {
    expect(call('index.app/checkUpdate', { wgtVersion }).data).toMatchObject({ code })
  })

  // The sign is positive when the first version is newer. Parts compare as numbers, so 1.10.0
  // beats 1.9.9, and a missing part counts as zero, so 1.5 equals 1.5.0.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.5', '1.5.0', 0],
    ['1.4.2', '1.5', -1],
  ])('%s against %s is %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })
})

describe('index.ad and index.shop/maps', () => {
  it('answers the home menu and refuses an unknown block', () => {
    expect((call('index.ad', { cate: 'index' }).data as { menu: unknown[] }).menu).toHaveLength(10)
    expect(call('index.ad', { cate: 'other' }).code).toBe(1)
  })

  it('answers every placed shop as a marker, without its private fields', () => {
    const markers = call('index.shop/maps', {}).data as Record<string, unknown>[]
    // Checked first because every() also passes on an empty list, which would make the next
    // expectation say nothing.
    expect(markers.length).toBeGreaterThanOrEqual(5)
    expect(markers.every((marker) => !('phone' in marker) && typeof marker.longitude === 'number')).toBe(true)
  })
})
