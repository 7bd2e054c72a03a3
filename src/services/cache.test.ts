/*
 * Checks the cache against real local storage, reading the raw texts beside the cache's own
 * answers, since value and expiry are two separate entries. The clock stands still at `NOW`, so
 * expiries can be compared to the second, and a test moves it to let a value expire. Quota tests
 * shrink the storage after a first write; the cleanup lifts that limit and empties the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { limitLocalStorage } from '../test-support/test-storage-quota'
import { cache } from './cache'

/**
 * Lies above the cache's relative limit of 1_000_000_000, so `NOW - 10` counts as a point in time,
 * already past.
 */
const NOW = 1_700_000_000

beforeEach(() => {
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
})

afterEach(() => {
  vi.useRealTimers()
  limitLocalStorage(Infinity)
  localStorage.clear()
})

/**
 * Goes past the cache to the entry itself, whose key carries the "hy:" prefix that cache keys
 * leave out.
 */
const stored = (key: string) => localStorage.getItem('hy:' + key)

describe('cache expiry', () => {
  it.each([
    ['seconds from now', 600, NOW + 600],
    ['a fraction of a second is dropped', 600.9, NOW + 600],
    ['a point in time', 1_900_000_000, 1_900_000_000],
  ])('%s', (_, expiry, written) => {
    cache.set('k', { a: 1 }, expiry)
    expect(stored('k_exptime')).toBe(String(written))
    expect(stored('k')).toBe('{"a":1}')
  })

  // Eleven minutes are 660 seconds, past the 600 granted. Reading never deletes, so the text is
  // still in storage afterwards.
  it('hides an expired value from plain reads but keeps it for the meta read', () => {
    cache.set('k', 'v', 600)
    vi.setSystemTime((NOW + 11 * 60) * 1000)
    expect(cache.get('k')).toBe(false)
    expect(cache.get('k', true)).toEqual({ data: 'v', time: NOW + 600 })
    expect(stored('k')).toBe('"v"')
  })

  // `remove` leaves the expiry behind and a `set` without one does not touch it, so "new" inherits
  // 1_699_999_990 and reads as expired at once.
  it('keeps an earlier expiry when the key is set again without one', () => {
    cache.set('jwt', 'old', NOW - 10)
    cache.remove('jwt')
    expect(stored('jwt_exptime')).toBe(String(NOW - 10))
    cache.set('jwt', 'new')
    expect(cache.get('jwt')).toBe(false)
  })

  it('gives time 0 in the meta read when there is no expiry', () => {
    cache.set('k', [1])
    expect(cache.get('k', true)).toEqual({ data: [1], time: 0 })
  })
})

describe('cache writes on a full storage', () => {
  // "hy:jwt" and '"old"' take 11 characters of the quota.
  it.each([
    ['a renewal that fits', 60, 'renewed', 600, true, { data: 'renewed', time: NOW + 600 }],
    ['a renewal whose value is refused', 20, 'a-renewed-longer-token', 600, false, false],
    ['a value that fits beside an expiry that does not', 20, 'new', 600, false, false],
    ['a value without expiry that is refused', 20, 'a-renewed-longer-token', 0, false, false],
  ])('%s', (_, quota, token, expiry, held, readBack) => {
    // The expiry entry takes 24 characters, 14 for "hy:jwt_exptime" and 10 digits. With quota 20,
    // "new" fits in 11 but its expiry does not, so the value already written has to be removed
    // again. "renewed" needs 15 + 24 = 39 and fits in 60.
    cache.set('jwt', 'old')
    limitLocalStorage(quota)
    expect(cache.set('jwt', token, expiry)).toBe(held)
    expect(cache.get('jwt', true)).toEqual(readBack)
    if (!held) expect([stored('jwt'), stored('jwt_exptime')]).toEqual([null, null])
  })

  // The longer token needs 30 characters beside the old expiry's 24, over the quota of 30. The old
  // expiry must go too, or it would apply to the next value stored without one.
  it('drops an earlier expiry along with a refused value', () => {
    cache.set('jwt', 'old', 600)
    limitLocalStorage(30)
    expect(cache.set('jwt', 'a-renewed-longer-token', 1_900_000_000)).toBe(false)
    expect([stored('jwt'), stored('jwt_exptime')]).toEqual([null, null])
  })
})

describe('cache reads', () => {
  // The emptiness test looks at the stored text, not the value: an empty text is stored as two
  // quote characters and so counts as present.
  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('returns a stored %s as that value', (_, value) => {
    cache.set('k', value)
    expect(cache.get('k')).toBe(value)
  })

  it.each([
    ['missing', null],
    ['an empty stored text', ''],
  ])('reads false when the value is %s', (_, text) => {
    if (text !== null) localStorage.setItem('hy:k', text)
    expect(cache.get('k')).toBe(false)
    expect(cache.get('k', true)).toBe(false)
  })

  it('returns a stored text that is not JSON as the text itself', () => {
    localStorage.setItem('hy:k', 'plain')
    expect(cache.get('k')).toBe('plain')
    expect(cache.get('k', true)).toEqual({ data: 'plain', time: 0 })
  })
})

describe('cache list', () => {
  beforeEach(() => {
    cache.set('jwt', 't', 600)
    cache.set('Q_index.config/all', { code: 0 })
    cache.set('Q_index.config/all_IS', 1)
    cache.set('my_ISland', 'x')
    cache.set('map', { name: 'p' })
  })

  it('lists matching keys with their unparsed text', () => {
    expect(cache.list('config')).toEqual([
      { key: 'Q_index.config/all', val: '{"code":0}' },
      { key: 'Q_index.config/all_IS', val: '1' },
    ])
    expect(cache.list().map(({ key }) => key)).toEqual([
      'jwt',
      'jwt_exptime',
      'Q_index.config/all',
      'Q_index.config/all_IS',
      'my_ISland',
      'map',
    ])
  })

  // The part matches anywhere in the key, so "my_ISland" goes along with the key that ends in
  // "_IS".
  it('removes every key containing the part, and counts them', () => {
    expect(cache.list('_IS', 'remove')).toBe(2)
    expect(stored('Q_index.config/all_IS')).toBeNull()
    expect(stored('my_ISland')).toBeNull()
    expect(stored('Q_index.config/all')).not.toBeNull()
  })

  // Six keys are stored and only the exact key "jwt" is spared, so "jwt_exptime" is among the five
  // removed and the login no longer has an expiry.
  it('removes everything but "jwt" without a part; its expiry goes too', () => {
    expect(cache.list(undefined, 'remove')).toBe(5)
    expect(cache.list()).toEqual([{ key: 'jwt', val: '"t"' }])
  })
})

describe('cache remove and clear', () => {
  it('removes one key or a list of keys', () => {
    cache.set('a', 1)
    cache.set('b', 2)
    cache.set('c', 3)
    cache.remove('a')
    cache.remove(['b', 'c'])
    expect(cache.list()).toEqual([])
  })

  // The expiry given here makes two entries, and `clear` takes both, where `remove` would leave
  // "a_exptime".
  it('clears the app storage', () => {
    cache.set('a', 1, 60)
    cache.clear()
    expect(cache.list()).toEqual([])
  })
})
