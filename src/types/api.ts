/** What every request of the app resolves with. */
export interface ApiResponse<T = any> {
  /** 0 on success. */
  code: number
  msg?: string
  data?: T
  /** Paged lists: the server's page size. */
  limit?: number
  /** Paged lists: extra figures. */
  other?: Record<string, any>
  /** Version tag of a cacheable answer, sent back as the header `cacheId`. */
  cache_id?: string
  /** On answers read from the persistent cache: when they were stored, in epoch seconds. */
  cache_time?: number
  /** Login and registration answers: the new token and its expiry in epoch seconds. */
  jwt?: string
  jwt_time?: number
}
