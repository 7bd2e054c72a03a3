import { toRaw } from 'vue'

export type PlainRecord = Record<string, unknown>

/**
 * An own key of parsed server data, but assigning it replaces an object's
 * prototype: copies and merges skip it, so server data cannot lend them fields.
 */
export const PROTO_KEY = '__proto__'

/** An object literal (or a reactive view of one), not a class instance. */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * A deep copy of records, lists, dates, maps and sets. Reactive objects are
 * read through their raw form, since structured cloning refuses proxies;
 * other class instances (files, blobs) are shared, not copied.
 */
export function deepClone<T>(value: T): T {
  return copy(value, new Map()) as T
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  const raw: unknown = toRaw(value)
  if (raw === null || typeof raw !== 'object') return raw
  if (seen.has(raw)) return seen.get(raw)
  if (raw instanceof Date) return new Date(raw.getTime())
  if (Array.isArray(raw)) {
    const list: unknown[] = []
    seen.set(raw, list)
    for (const item of raw) list.push(copy(item, seen))
    return list
  }
  if (raw instanceof Map) {
    const map = new Map()
    seen.set(raw, map)
    for (const [key, item] of raw) map.set(copy(key, seen), copy(item, seen))
    return map
  }
  if (raw instanceof Set) {
    const set = new Set()
    seen.set(raw, set)
    for (const item of raw) set.add(copy(item, seen))
    return set
  }
  if (!isPlainRecord(raw)) return raw
  const record: PlainRecord = {}
  seen.set(raw, record)
  for (const key of Object.keys(raw)) if (key !== PROTO_KEY) record[key] = copy(raw[key], seen)
  return record
}
