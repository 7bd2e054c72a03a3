import { config } from '../../config'
import type { HeaderMap } from '../../platform/http'
import { cacheKey } from './cache-key'
import { req } from './core'
import { sendOrHandOver } from './early'
import { splitLoading } from './loading'
import { CacheMode, type Answer, type ChannelOptions, type CoreOptions, type LoadingText, type RequestData } from './types'

/** Seconds between two sends of a throttled endpoint. */
const THROTTLE_SECONDS = 5

/** The cache behaviour a request gets from its `cache` option, else from the settings' lists. */
export function chooseCaching(endpoint: string, cache: unknown, key: string): Required<Omit<CoreOptions, 'loading'>> {
  const use = (cacheTime: CacheMode, cacheId = key, throttleTime = 0) => ({ cacheTime, cacheId, throttleTime })
  if (cache === 'page') return use(CacheMode.page)
  if (typeof cache === 'string') return use(CacheMode.persistent, cache)
  if (cache === true) return use(CacheMode.persistent)
  if (cache === 1) return use(CacheMode.memory)
  if (config.req.cacheUrl.includes(endpoint)) return use(CacheMode.persistent)
  if (config.req.throttleUrl.includes(endpoint)) return use(CacheMode.none, key, THROTTLE_SECONDS)
  return use(CacheMode.none)
}

/** The request entry: builds the cache key, picks the cache behaviour, hands over to the core. */
export function posts(
  endpoint: string,
  data?: RequestData | null,
  loading?: LoadingText,
  options?: ChannelOptions | null,
  extraHeaders?: HeaderMap | null,
): Answer {
  const request = splitLoading(data, loading)
  const key = cacheKey(config.req.cacheTag, endpoint, request.body)
  return sendOrHandOver(key, () =>
    req(endpoint, request.body, { loading: request.loading, ...chooseCaching(endpoint, options?.cache, key) }, extraHeaders),
  )
}
