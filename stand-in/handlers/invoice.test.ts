// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * The two ids are profile ids: call takes one as its fourth argument to choose who makes the
 * request, and order 5 belongs to the first.
 */
const BUYER = 1
const OTHER_BUYER = 2

/**
 * Keeps the order of the rows, so comparing with toEqual also checks the sorting.
 */
const ids = (reply: { data?: unknown }) => (reply.data as { id: number }[]).map((row) => row.id)
/**
 * Reads the order itself, where 0 means no request, 1 requested and 2 issued.
 */
const invoiceStatusOf = (state: State, id: number) => state.orders.find((order) => order.id === id)!.invoice_status
/**
 * Every value is already trimmed and within its length limit, so the detail reply can be compared
 * with this object unchanged. With name_type 2, name_id becomes mandatory.
 */
const company = { type: 2, name_type: 2, name: '禾悦', name_id: '9133', bank_name: '工行', bank_id: '62', phone: '0571', address: '文三路' }

describe('user.order/doInvoice', () => {
  it('stores a request for a paid order and marks the order requested', () => {
    const state = createState()
    expect(call(state, 'user.order/doInvoice', { order_id: 5, ...company })).toMatchObject({ code: 0 })
    expect(invoiceStatusOf(state, 5)).toBe(1)
    expect(ids(call(state, 'user.order/invoice', { invoice_status: 1 }))).toContain(5)
    expect(call(state, 'user.order/invoiceDetail', { id: 5 }).data).toMatchObject({
      invoice: company,
      pay_money: state.orders.find((order) => order.id === 5)!.money,
    })
  })

  // Each row is stopped by a different check: order 1 already has a request, order 5 is not the
  // other buyer's, order 14 has a status below 1, name_type 2 lacks name_id, and the blank title
  // trims to nothing.
  it.each([
    ['a second request', { order_id: 1, name: '李小禾' }, BUYER],
    ["another buyer's order", { order_id: 5, name: '李小禾' }, OTHER_BUYER],
    ['an unpaid order', { order_id: 14, name: '李小禾' }, BUYER],
    ['a company without its number', { order_id: 5, name_type: 2, name: '禾悦' }, BUYER],
    ['a title of blanks', { order_id: 5, name: '  ' }, BUYER],
  ])('refuses %s and changes nothing', (_case, body, userId) => {
    const state = createState()
    // A deep copy is needed because the handler changes orders in place; a plain reference would
    // always equal itself.
    const before = structuredClone(state.orders)
    const reply = call(state, 'user.order/doInvoice', body, userId)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
    expect(state.orders).toEqual(before)
  })

  it('keeps at most 350 characters of the address', () => {
    const state = createState()
    // An overlong address is cut, not refused: 400 characters go in and the first 350 are stored.
    call(state, 'user.order/doInvoice', { order_id: 5, ...company, address: '路'.repeat(400) })
    expect((call(state, 'user.order/invoiceDetail', { id: 5 }).data as { invoice: { address: string } }).invoice.address).toHaveLength(350)
  })
})

describe('user.order/invoice and invoiceDoDel', () => {
  it.each([
    [1, [3, 2, 1]],
    [2, [4]],
  ])('lists the orders with invoice_status %i', (status, expected) => {
    expect(ids(call(createState(), 'user.order/invoice', { invoice_status: status, page: 1 }))).toEqual(expected)
  })

  it('withdraws a pending request only, and only the caller’s', () => {
    const state = createState()
    // Order 4 is already issued, so even its owner cannot withdraw the request.
    expect(call(state, 'user.order/invoiceDoDel', { id: 4 }).code).not.toBe(0)
    expect(call(state, 'user.order/invoiceDoDel', { id: 3 }, OTHER_BUYER).code).not.toBe(0)
    expect(invoiceStatusOf(state, 3)).toBe(1)
    expect(call(state, 'user.order/invoiceDoDel', { id: 3 })).toMatchObject({ code: 0 })
    expect(invoiceStatusOf(state, 3)).toBe(0)
    // Withdrawal resets the status and removes the stored request, so the detail has nothing left
    // to show.
    expect(call(state, 'user.order/invoiceDetail', { id: 3 }).code).not.toBe(0)
  })

  it('shows the picture of an issued invoice only', () => {
    const state = createState()
    expect(call(state, 'user.order/invoiceDetail', { id: 4 }).data).toMatchObject({ invoice: { img: 'invoices/HY202612050004.svg' } })
    expect(call(state, 'user.order/invoiceDetail', { id: 4 }, OTHER_BUYER).code).not.toBe(0)
  })
})

describe('user.order/search', () => {
  // An empty title finds nothing; it does not act as a wildcard.
  it.each([
    ['珍珠米', 2],
    ['HY202612010001', 1],
    ['咖啡', 0],
    ['', 0],
  ])('%j matches %i of the caller’s orders', (title, count) => {
    expect(ids(call(createState(), 'user.order/search', { title, page: 1 }))).toHaveLength(count)
  })

  it("never finds another buyer's order", () => {
    expect(ids(call(createState(), 'user.order/search', { title: '土蜂蜜' }))).not.toContain(16)
  })
})
