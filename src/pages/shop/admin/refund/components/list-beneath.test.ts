import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ListApiExpose } from '../../../../../components/data-list-api/types'
import type { RouteRecord } from '../../../../../platform/runtime'
import { startTestRuntime } from '../../../../../test-support/test-runtime'
import type { OrderRecord } from '../../../../../types'
import { CASE_LIST_ROUTE, caseListBeneath, moveDecidedRow } from './list-beneath'

/** A page holding a list of rows {id, refund_status} under its frame, as the case list and the order list do. */
function listPage(rows: Partial<OrderRecord>[]) {
  const moves: unknown[] = []
  const list = { list: rows, cacheMore: (options: unknown) => moves.push(options) } as unknown as ListApiExpose<OrderRecord>
  // Returning `frame` from `setup` puts it on the page instance, which is where `caseListBeneath`
  // reads it through `$vm`.
  const page = defineComponent({ setup: () => ({ frame: { listApi: () => list } }), render: () => h('i') })
  return { page, list, moves }
}

const route = (path: string, page: object, isEntry = false): RouteRecord => ({
  path: `/${path}`,
  meta: { route: path, isEntry, navigationBar: {} },
  load: async () => ({ default: page }),
})

async function beneath(under: string) {
  const { page, list, moves } = listPage([
    { id: 7, refund_status: 1 },
    { id: 12, refund_status: 1 },
  ])
  const detail = defineComponent({ render: () => h('b') })
  const { runtime } = await startTestRuntime([
    route('pages/home/home', detail, true),
    route(under, page),
    route('pages/shop/admin/refund/refund-detail', detail),
  ])
  await runtime.navigateTo({ url: `/${under}` })
  // The detail must be opened last, since the lookup takes the page second from the top.
  await runtime.navigateTo({ url: '/pages/shop/admin/refund/refund-detail' })
  await flushPromises()
  return { found: caseListBeneath(), list, moves }
}

describe('the list a decision moves its row in', () => {
  it('is the case list beneath: the row takes its new state and moves to that tab', async () => {
    const { found, list, moves } = await beneath(CASE_LIST_ROUTE)
    expect(found).toBe(list)
    // The id is handed over as text while the row holds the number 12; they match because both are
    // compared as strings.
    moveDecidedRow(found, '12', 4)
    expect(list.list[1].refund_status).toBe(4)
    // The move names the row by position, here 1, and the tab by the state just written.
    expect(moves).toEqual([{ index: 1, toTab: { refund_status: 4 } }])
  })

  // The order list holds a row 12 too, so the route is what keeps it untouched, not a missing id.
  it('is none when an order list lies beneath, though it holds a row of that id', async () => {
    const { found, list, moves } = await beneath('pages/shop/admin/order/index')
    expect(found).toBeUndefined()
    moveDecidedRow(found, 12, 4)
    expect(list.list.map((row) => row.refund_status)).toEqual([1, 1])
    expect(moves).toEqual([])
  })

  it('moves nothing for a case the list does not hold', async () => {
    const { found, list, moves } = await beneath(CASE_LIST_ROUTE)
    // Id 99 gives index -1, which must stop before any row is written or moved.
    moveDecidedRow(found, 99, 2)
    expect(list.list.map((row) => row.refund_status)).toEqual([1, 1])
    expect(moves).toEqual([])
  })
})
