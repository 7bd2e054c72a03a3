import type { DataPageExpose } from '../../../../../components/data-page/types'
import type { ListApiExpose } from '../../../../../components/data-list-api/types'
import { getCurrentPages } from '../../../../../platform/runtime'
import type { OrderRecord } from '../../../../../types'

/** The route of the shop's case list. */
export const CASE_LIST_ROUTE = 'pages/shop/admin/refund/refund'

/**
 * The case list under the current page, when that page is the shop's case list: a detail opened
 * from an order list (which holds a row of the same id) must leave that list alone.
 */
export function caseListBeneath(): ListApiExpose<OrderRecord> | undefined {
  const beneath = getCurrentPages().at(-2)
  if (beneath?.route !== CASE_LIST_ROUTE) return undefined
  return (beneath.$vm as { frame?: DataPageExpose<OrderRecord> | null } | null)?.frame?.listApi()
}

/** Moves the decided case out of its tab, to the front of the tab of its new state, in the list beneath. */
export function moveDecidedRow(list: ListApiExpose<OrderRecord> | undefined, id: number | string, next: number): void {
  const index = list?.list.findIndex((row) => String(row.id) === String(id)) ?? -1
  if (!list || index < 0) return
  list.list[index].refund_status = next
  list.cacheMore({ index, toTab: { refund_status: next } })
}
