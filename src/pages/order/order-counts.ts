import type { OrderCounts } from '../../types'

/** The store's part that holds the order counts. */
interface CountsHolder {
  order: { count: OrderCounts }
}

/** Writes a `getCount` answer: keys 1 and 2, 0 where the server sent none. */
export function writeCounts(state: CountsHolder, data: unknown): void {
  const answer = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  state.order.count = { 1: Number(answer[1]) || 0, 2: Number(answer[2]) || 0 }
}

/** A confirmed receipt: one order fewer awaits receipt, never below none. */
export function lowerAwaitingReceipt(state: CountsHolder): void {
  const awaiting = Number(state.order.count[2]) || 0
  if (awaiting > 0) state.order.count = { ...state.order.count, 2: awaiting - 1 }
}
