/*
 * Runs the storage wrapper against the test environment's localStorage, first working normally and
 * then full, missing or refusing access. The normal cases use the ready-made functions, while the
 * broken ones build their own store, so the area behind it can be swapped. All tests share one
 * localStorage, so each must leave it empty and writable for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clear, createStorage, getItem, keys, removeItem, setItem } from './storage'
import { limitLocalStorage } from '../test-support/test-storage-quota'

afterEach(() => {
  // Installs a fresh setItem without a limit, which also replaces the always-failing one from the
  // full-storage test; restoring mocks would not bring the original method back.
  limitLocalStorage(Infinity)
  localStorage.clear()
})

describe('app storage', () => {
  it('keeps texts under the app prefix and leaves foreign keys alone', () => {
    localStorage.setItem('other', 'x')
    setItem('jwt', 'token')
    setItem('user', '{"id":1}')
    // Close to the app prefix but without its colon, so it must count as foreign.
    localStorage.setItem('hy-not-ours', 'y')

    expect(localStorage.getItem('hy:jwt')).toBe('token')
    expect(getItem('user')).toBe('{"id":1}')
    expect(getItem('other')).toBeNull()
    expect(keys()).toEqual(['jwt', 'user'])

    removeItem('jwt')
    expect(keys()).toEqual(['user'])

    setItem('a', '1')
    setItem('b', '2')
    clear()
    expect(keys()).toEqual([])
    expect(localStorage.getItem('other')).toBe('x')
    expect(localStorage.getItem('hy-not-ours')).toBe('y')
  })

  it('clears every key of ours even when they sit between foreign ones', () => {
    for (let i = 0; i < 6; i++) {
      setItem(`k${i}`, String(i))
      localStorage.setItem(`foreign${i}`, String(i))
    }
    clear()
    expect(keys()).toEqual([])
    // Twelve entries were written; the six left are the foreign ones.
    expect(localStorage.length).toBe(6)
  })
})

describe('broken storage', () => {
  // Typed as never returning, so the same helper can stand in for setItem and for the function
  // that supplies the storage area.
  const failWith = (name: string) => (): never => {
    throw new DOMException(name, name)
  }

  it('swallows a full storage on write and keeps what was there', () => {
    const store = createStorage(() => localStorage)
    store.setItem('kept', 'old')
    vi.spyOn(localStorage, 'setItem').mockImplementation(failWith('QuotaExceededError'))
    expect(() => store.setItem('kept', 'new')).not.toThrow()
    expect(store.getItem('kept')).toBe('old')
  })

  it.each([
    ['a first write that fits', 'a', 'short', true, 'short'],
    ['a rewrite that fits', 'kept', 'newer', true, 'newer'],
    ['a rewrite past the quota', 'kept', 'x'.repeat(40), false, 'old'],
    ['a first write past the quota', 'a', 'x'.repeat(40), false, null],
  ])('tells whether a write held: %s', (_, key, text, held, readBack) => {
    const store = createStorage(() => localStorage)
    store.setItem('kept', 'old')
    // With 30 characters, "hy:kept" and "old" already take 7 + 3 = 10. Adding "hy:a" with "short"
    // makes 19 and fits; with 40 x's it makes 54 and is refused. A rewrite does not count the old
    // entry: "newer" gives 7 + 5 = 12, the long text 47.
    limitLocalStorage(30)
    expect(store.setItem(key, text)).toBe(held)
    expect(store.getItem(key)).toBe(readBack)
  })

  // The two failures take different routes to the same answers: a missing area is skipped by
  // optional chaining, while a refused one throws and is caught, giving the fallback.
  it.each([
    ['missing', () => undefined],
    ['refused', failWith('SecurityError')],
  ])('%s storage: writes are lost, reads come back empty', (_, area) => {
    const store = createStorage(area)
    expect(store.setItem('a', '1')).toBe(false)
    expect(() => {
      store.removeItem('a')
      store.clear()
    }).not.toThrow()
    expect(store.getItem('a')).toBeNull()
    expect(store.keys()).toEqual([])
  })
})
