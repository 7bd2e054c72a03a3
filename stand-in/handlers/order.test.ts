// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type State } from '../state.ts'
import { shipOrder } from './order.ts'
import { call } from './call.fixture.ts'

/**
 * Reads the rows without checking `code`, so a refusal carrying no `data` throws here instead of
 * comparing as an empty list.
 */
const ids = (reply: { data?: unknown }) => (reply.data as { id: number }[]).map((row) => row.id)
const statusOf = (state: State, id: number) => state.orders.find((order) => order.id === id)!.status

describe('user.order', () => {
  // Ids 18 to 22 come after 1 on page 2 because rows sort by `add_time` first, and the higher id
  // only settles ties.
  it.each([
    [{ status: 999, page: 1 }, [15, 14, 13, 12, 11, 10, 9, 8, 7, 6]],
    [{ status: 999, page: 2 }, [5, 4, 3, 2, 1, 22, 21, 20, 19, 18]],
    [{ status: 0 }, [15, 14]],
    [{ status: 2 }, [9, 8, 7, 6]],
    [{ status: 1, page: 2 }, []],
  ])("%o lists the caller's orders newest first", (body, expected) => {
    const reply = call(createState(), 'user.order', body)
    expect(reply).toMatchObject({ code: 0, limit: 10 })
    expect(ids(reply)).toEqual(expected)
  })

  it("never lists another buyer's order, and names the shop", () => {
    const state = createState()
    expect(ids(call(state, 'user.order', { status: 1 }))).not.toContain(16)
    expect((call(state, 'user.order', { status: 0 }).data as object[])[0]).toMatchObject({ shop_name: '禾悦鲜果铺', shop: { id: 1 } })
  })
})

describe('order changes', () => {
  // The third column only fills the test title. The first call succeeding is what shows the start:
  // `dodel` needs status 0 and `doshouhuo` needs 2.
  it.each([
    ['user.order/dodel', 14, 0, -1],
    ['user.order/doshouhuo', 6, 2, 3],
  ])('%s moves order %i from %i to %i and then refuses', (endpoint, id, _from, to) => {
    const state = createState()
    expect(call(state, endpoint, { id })).toMatchObject({ code: 0 })
    expect(statusOf(state, id)).toBe(to)
    // The first call moved the status off the one value the handler accepts, so repeating it must
    // refuse.
    expect(call(state, endpoint, { id })).toMatchObject({ code: 1 })
    expect(statusOf(state, id)).toBe(to)
  })

  // Order 13 is paid but unshipped (status 1), so it can be neither cancelled nor received. Order
  // 16 belongs to another buyer, and order 6 is shipped but not yet completed.
  it.each([
    ['user.order/dodel', 13],
    ['user.order/doshouhuo', 13],
    ['user.order/dodel', 16],
    ['user.order/doComment', 6],
  ])('%s refuses order %i and changes nothing', (endpoint, id) => {
    const state = createState()
    // Handlers edit order rows in place, so a deep copy is needed; a plain reference would compare
    // the rows with themselves.
    const before = structuredClone(state.orders)
    expect(call(state, endpoint, { id })).toMatchObject({ code: 1, msg: expect.any(String) })
    expect(state.orders).toEqual(before)
  })

  it('counts awaiting shipment and receipt, and follows a receipt', () => {
    const state = createState()
    expect(call(state, 'user.order/getCount').data).toEqual({ 1: 4, 2: 4 })
    call(state, 'user.order/doshouhuo', { id: 6 })
    // Order 6 went from 2 to 3, so the receipt count drops from 4 to 3 while the shipment count
    // stays.
    expect(call(state, 'user.order/getCount').data).toEqual({ 1: 4, 2: 3 })
  })

  it('takes one comment on a completed order and keeps it', () => {
    const state = createState()
    const order = state.orders.find((row) => row.id === 4)!
    const line = order.items[0]
    const words = { goods_id: line.goods_id, content: '很新鲜' }
    expect(call(state, 'user.order/doComment', { id: 4, rate: 4, goods: [words] })).toMatchObject({ code: 0 })
    expect(order.comment_status).toBe(1)
    // The words join the goods' own comments, where the goods detail reads them.
    const added = state.comments.filter((row) => row.order_id === 4)
    // Each order line gets a comment row, with empty content where the buyer wrote nothing for it.
    expect(added).toHaveLength(order.items.length)
    expect(added[0]).toMatchObject({ goods_id: line.goods_id, rate: 4, content: '很新鲜' })
    const preview = call(state, 'index.goods/comment', { id: line.goods_id }).data as { list: { content: string }[] }
    expect(preview.list[0].content).toBe('很新鲜')
    // The order's status is still 3; it is `comment_status` 1 that refuses the second comment.
    expect(call(state, 'user.order/doComment', { id: 4 })).toMatchObject({ code: 1 })
  })
})

describe('user.order/detail and user.order/express', () => {
  it("answers the lines also as goods, and refuses another buyer's order", () => {
    const state = createState()
    expect(call(state, 'user.order/detail', { id: 7 }).data).toMatchObject({
      express_num: '880312458802',
      goods: [{ title: expect.any(String) }],
    })
    expect(call(state, 'user.order/detail', { id: 16 })).toMatchObject({ code: 1 })
  })

  // Orders 6, 8 and 9 match the seeded traces. Orders 1 and 7 match what `courierTrace` builds:
  // two shipping events, plus two delivery events once received, giving 4 and 2.
  it.each([
    [6, 3, 5],
    [8, 1, 2],
    [9, 0, 0],
    [1, 3, 4],
    [7, 1, 2],
  ])('order %i has a trace in state %i with %i events', (id, state, events) => {
    const trace = call(createState(), 'user.order/express', { id }).data as { state: number; list: unknown[] }
    expect([trace.state, trace.list.length]).toEqual([state, events])
  })

  it('traces an order once shipped, not before', () => {
    const state = createState()
    expect(call(state, 'user.order/express', { id: 13 })).toMatchObject({ code: 1 })
    expect(shipOrder(state, 13)).toBeNull()
    // Shipping stores a trace with a single pickup event, and the one-element array here requires
    // exactly that length.
    expect(call(state, 'user.order/express', { id: 13 }).data).toMatchObject({ cname: '顺丰速运', list: [{ content: expect.any(String) }] })
    // Now at status 2, the order is no longer one that is merely paid, so a reason comes back
    // instead of null.
    expect(shipOrder(state, 13)).not.toBeNull()
  })
})
