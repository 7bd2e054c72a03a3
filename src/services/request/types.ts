import type { ApiResponse } from '../../types'

/** Text of the blocking loading overlay; false, null or empty show none. */
export type LoadingText = string | false | null

/** The data of a request; a text in its place is the loading text. */
export type RequestData = Record<string, unknown> | string

/** How an answer is kept: none, in storage (revalidated by `cache_id`), in memory, in memory per page. */
export const CacheMode = { none: 0, persistent: 1, memory: 2, page: 3 } as const
export type CacheMode = (typeof CacheMode)[keyof typeof CacheMode]

/** Options of a channel call: only `cache` is read. */
export interface ChannelOptions {
  /** "page": per page; other text: persistent under that key; true: persistent; 1: memory. */
  cache?: unknown
}

/** What the request entry hands the core. */
export interface CoreOptions {
  loading?: LoadingText
  cacheTime?: CacheMode
  /** The cache key. */
  cacheId?: string
  /** Seconds of the throttle window; 0 for none. */
  throttleTime?: number
}

export type Answer = Promise<ApiResponse>
