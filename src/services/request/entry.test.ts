/*
 * Pins three steps that come before a request is sent: the cache key, the choice of cache
 * behaviour and the client number. The functions are called directly with table rows and need no
 * mocks.
 */
import { describe, expect, it } from 'vitest'
import { cacheKey } from './cache-key'
import { clientCode } from './client-code'
import { chooseCaching } from './entry'
import { CacheMode } from './types'

describe('cache key', () => {
  it.each([
    ['index.goods/recommend', { page: 1 }, 'Q_index.goods/recommendpage:1'],
    ['index.config/all', {}, 'Q_index.config/all'],
    ['user.order', { page: 2, status: '1', where: { a: 'b' } }, 'Q_user.orderpage:2,status:1,where:a:b'],
  ])('%s with %j gives %s', (endpoint, data, key) => {
    // Nested data is flattened as well: `where: { a: 'b' }` ends as `where:a:b`. Since quotes go
    // too, `1` and `'1'` give the same key.
    expect(cacheKey('Q_', endpoint, data)).toBe(key)
  })
})

describe('cache behaviour by option', () => {
  const key = 'Q_x'
  it.each([
    ['"page"', 'index.a', 'page', CacheMode.page, key, 0],
    ['another text', 'index.a', 'tabs', CacheMode.persistent, 'tabs', 0],
    ['true', 'index.a', true, CacheMode.persistent, key, 0],
    ['1', 'index.a', 1, CacheMode.memory, key, 0],
    ['nothing, on a listed endpoint', 'index.config/all', undefined, CacheMode.persistent, key, 0],
    ['nothing, on the other listed endpoint', 'index.config', undefined, CacheMode.persistent, key, 0],
    ['nothing', 'index.a', undefined, CacheMode.none, key, 0],
    ['another value', 'index.a', 2, CacheMode.none, key, 0],
    ['false, on a listed endpoint', 'index.config/all', false, CacheMode.persistent, key, 0],
  ])('%s', (_, endpoint, cache, cacheTime, cacheId, throttleTime) => {
    // `false` matches no option, so it falls through to the endpoint lists and cannot switch off
    // caching there.
    expect(chooseCaching(endpoint, cache, key)).toEqual({ cacheTime, cacheId, throttleTime })
  })
})

describe('client code', () => {
  it.each([
    ['web', false, 10],
    ['web', true, 11],
    ['app', false, 20],
    ['app', true, 21],
    ['mp-toutiao', false, 60],
    ['desktop', true, 1],
  ])('%s, iOS %s: %i', (platform, ios, code) => {
    // `mp-toutiao` is sixth, hence 60; the unlisted `desktop` has index -1, so (-1 + 1) * 10 + 1 =
    // 1 on iOS.
    expect(clientCode(platform, ios)).toBe(code)
  })
})
