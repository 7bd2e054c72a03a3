/*
 * Checks how a count answer reaches the store and how a confirmed receipt lowers it. Both
 * functions change the holder they are given, so each case builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCounts } from '../../types'
import { lowerAwaitingReceipt, writeCounts } from './order-counts'

const holder = (count: OrderCounts) => ({ order: { count } })

describe('order counts', () => {
  it.each([
    [{ 1: 3 }, { 1: 3, 2: 0 }],
    [
      { 1: '2', 2: '5', 3: 9 },
      { 1: 2, 2: 5 },
    ],
    [null, { 1: 0, 2: 0 }],
    [[], { 1: 0, 2: 0 }],
  ])('an answer %o is written as %o', (data, count) => {
    // Starting from 7 shows that a count missing from the answer becomes 0 instead of keeping its
    // old value.
    const state = holder({ 1: 7, 2: 7 })
    writeCounts(state, data)
    expect(state.order.count).toEqual(count)
  })

  it.each([
    [
      { 1: 4, 2: 1 },
      { 1: 4, 2: 0 },
    ],
    [
      { 1: 4, 2: 0 },
      { 1: 4, 2: 0 },
    ],
    [{}, {}],
  ])('a receipt lowers %o to %o', (count, after) => {
    const state = holder(count)
    lowerAwaitingReceipt(state)
    expect(state.order.count).toEqual(after)
  })
})
