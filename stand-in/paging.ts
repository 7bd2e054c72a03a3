import { ok, type Reply } from './endpoint.ts'

/** Page `body.page` (the first when unreadable) of `rows`, with the page size as `limit`. */
export function pagedReply(body: Record<string, unknown>, rows: unknown[], size: number): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  return ok(rows.slice((page - 1) * size, page * size), { limit: size })
}

/** Ids as a list or as ","-separated text; anything that is not a whole number is dropped. */
export function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',')
  return parts
    .filter((part) => String(part).trim() !== '')
    .map(Number)
    .filter(Number.isInteger)
}
