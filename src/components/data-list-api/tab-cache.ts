import { ReplyCode, type ApiResponse } from '../../types'
import type { ListFilter, ListInit, RowPicker, TabListCache, TabListEntry } from './types'

/** The rows of a reply; a reply without a list has none. */
export const rowsOf = (reply: ApiResponse): unknown[] => (Array.isArray(reply.data) ? reply.data : [])

/**
 * The key of a filter's kept pages: "user." for a signed-in channel, the
 * endpoint, then the filter as JSON without braces and double quotes.
 */
export function cacheIdOf(init: Pick<ListInit, 'url' | 'user'>, where: ListFilter | undefined): string {
  const filter = where ?? {}
  const written = Object.keys(filter).length ? JSON.stringify(filter).replace(/[{}"]/g, '') : ''
  return `${init.user ? 'user.' : ''}${filter.url || init.url}${written}`
}

/** Kept rows can be cut back into pages only by the page size the server named. */
const pageSize = (reply: ApiResponse): number => {
  const limit = Number(reply.limit)
  return limit > 0 ? limit : 0
}

/** Keeps a loaded page: appended to the filter's kept rows, or page 1 as the filter's first entry. */
export function keepPage(cache: TabListCache, id: string, reply: ApiResponse, page: number): void {
  // Without a page size a kept reply could never be served, so it is not kept.
  if (reply.code !== ReplyCode.success || !pageSize(reply)) return
  const kept = cache[id]
  // Kept rows are cut back into pages by position: only page 1 starts them, and only the
  // page that follows joins them (a page after a failed or dropped one would shift every row).
  if (kept) {
    if (page !== kept.page + 1) return
    kept.data.push(...rowsOf(reply))
    kept.page = page
  } else if (page === 1) {
    cache[id] = { ...reply, data: [...rowsOf(reply)], page }
  }
}

/** Page `page` of a filter's kept rows, as a reply of its own; null when it was never kept. */
export function keptPage(cache: TabListCache, id: string, page: number): TabListEntry | null {
  const kept = cache[id]
  const limit = kept ? pageSize(kept) : 0
  if (!kept || kept.code !== ReplyCode.success || !limit || kept.page < page) return null
  return { ...kept, data: kept.data.slice((page - 1) * limit, page * limit) }
}

/** A row matches a record when every field the record names is equal, a numeric text to its number. */
const matches = (row: any, record: Record<string, unknown>) => Object.entries(record).every(([field, value]) => row?.[field] == value)

function rowNumber(rows: any[], pick: RowPicker): number {
  if (typeof pick === 'number') return pick
  if (typeof pick === 'function') return pick(rows)
  return rows.findIndex((row) => matches(row, pick))
}

/**
 * Moves one kept row of filter `fromId` to the front of the kept rows of
 * `toId` (when that filter has any). Answers the row's number, or -1 when
 * nothing was moved.
 */
export function moveKeptRow(cache: TabListCache, fromId: string, toId: string | null, pick: RowPicker | undefined): number {
  const from = cache[fromId]
  if (!from || pick === undefined || pick === null) return -1
  const index = rowNumber(from.data, pick)
  if (!Number.isInteger(index) || index < 0 || index >= from.data.length) return -1
  // Taken out first, so a row moved within one filter lands at its front instead of removing its neighbour.
  const [row] = from.data.splice(index, 1)
  if (toId !== null) cache[toId]?.data.unshift(row)
  return index
}
