import * as localStore from '../platform/storage'
import type { KeyValueStorage } from '../platform/storage'

/** Values with an expiry keep it, in epoch seconds, under their key plus this suffix. */
export const EXPIRY_SUFFIX = '_exptime'

/** Expiries below this count seconds from now; larger numbers are a point in time. */
const RELATIVE_LIMIT = 1_000_000_000

/** The key whose value survives `list()` with "remove": the login outlives a cleanup. */
const KEPT_KEY = 'jwt'

export interface CacheEntry<T = unknown> {
  data: T
  /** Expiry in epoch seconds, 0 when there is none. */
  time: number
}

export interface CacheListing {
  key: string
  /** The stored text, unparsed. */
  val: string | null
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createCache(storage: KeyValueStorage) {
  function expiryOf(key: string): number | undefined {
    const time = parseInt(storage.getItem(key + EXPIRY_SUFFIX) ?? '', 10)
    return Number.isNaN(time) ? undefined : time
  }

  /**
   * Stores the value as JSON, then its expiry; `expiry` 0 writes no expiry
   * and leaves an earlier one in force. False when storage refused a write:
   * the key and its expiry are gone then, so no stale value outlives it.
   */
  function set(key: string, value: unknown, expiry = 0): boolean {
    const time = expiry < RELATIVE_LIMIT ? nowSeconds() + Math.trunc(expiry) : expiry
    const held = storage.setItem(key, JSON.stringify(value)) && (!expiry || storage.setItem(key + EXPIRY_SUFFIX, String(time)))
    if (!held) {
      storage.removeItem(key)
      storage.removeItem(key + EXPIRY_SUFFIX)
    }
    return held
  }

  /** The value, or false when it is missing or expired; with `withMeta`, expired values too, beside their expiry. */
  function get<T = any>(key: string): T | false
  function get<T = any>(key: string, withMeta: true): CacheEntry<T> | false
  function get<T = any>(key: string, withMeta: boolean): T | CacheEntry<T> | false
  function get(key: string, withMeta = false): unknown {
    const time = expiryOf(key)
    const text = storage.getItem(key)
    if (!text) return false
    if (withMeta) return { data: parsed(text), time: time ?? 0 }
    if (time !== undefined && time < nowSeconds()) return false
    return parsed(text)
  }

  /** The value when it is a record (a JSON object), else false: for values whose fields are read or merged. */
  function getRecord<T extends object>(key: string): Partial<T> | false {
    const value: unknown = get(key)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : false
  }

  /** Removes the key or keys; their expiries stay. */
  function remove(keys: string | string[]): void {
    for (const key of Array.isArray(keys) ? keys : [keys]) storage.removeItem(key)
  }

  function clear(): void {
    storage.clear()
  }

  /** Keys containing `part` (all keys without it) with their stored text, or, with "remove", removes them and counts. */
  function list(part?: string): CacheListing[]
  function list(part: string | undefined, mode: 'remove'): number
  function list(part?: string, mode?: 'remove'): CacheListing[] | number {
    const matching = storage.keys().filter((key) => (part ? key.includes(part) : true))
    if (mode !== 'remove') return matching.map((key) => ({ key, val: storage.getItem(key) }))
    const doomed = part ? matching : matching.filter((key) => key !== KEPT_KEY)
    remove(doomed)
    return doomed.length
  }

  return { set, get, getRecord, remove, clear, list }
}

export type Cache = ReturnType<typeof createCache>

/** The app's one cache over local storage. */
export const cache: Cache = createCache(localStore)

export default cache
