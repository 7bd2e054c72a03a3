import type { ApiResponse } from '../../types'
import { cache, nowSeconds } from '../cache'

/** Marks a stored answer as confirmed in this run; start-up removes every marker. */
const FRESH_SUFFIX = '_IS'

/** The stored answer when it is fresh, else the version tag to revalidate it with. */
export function readStored(key: string): { answer?: ApiResponse; versionTag?: string } {
  const entry = cache.get<ApiResponse>(key)
  if (!entry) return {}
  if (cache.get(key + FRESH_SUFFIX)) return { answer: entry }
  return typeof entry.cache_id === 'string' ? { versionTag: entry.cache_id } : {}
}

/** The server confirmed the stored copy: it is fresh now. False when there is none. */
export function confirmStored(key: string): ApiResponse | false {
  const entry = cache.get<ApiResponse>(key)
  if (entry) cache.set(key + FRESH_SUFFIX, 1)
  return entry
}

/** Keeps the answer, fresh for this run; a refused write (storage full) leaves no entry, so the next request asks the server. */
export function storeAnswer(key: string, answer: ApiResponse): void {
  if (cache.set(key, { cache_time: nowSeconds(), ...answer })) cache.set(key + FRESH_SUFFIX, 1)
}
