/*
 * Checks the store's starting state, its change reports and its token storage against the real
 * localStorage of the test page. The state is built while its module loads, so each test fills
 * storage first where that matters and then imports a new copy of the store. Assignments to
 * top-level fields reach subscribers by name, while nested changes reach Vue watchers only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'

/**
 * In seconds, the unit of stored expiries; the clock itself is set in milliseconds.
 */
const NOW = 1_700_000_000

/** A fresh store, built over what storage holds now. */
async function freshStore() {
  // Without the reset, the import would return the store already built, with an earlier test's
  // state.
  vi.resetModules()
  return (await import('./index')).store
}

const stored = (key: string) => localStorage.getItem('hy:' + key)

beforeEach(() => {
  // Only `Date` is faked, so timers keep running as usual while expiry times stay exact.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('store state', () => {
  it('starts with the place stored under "map", or an empty record', async () => {
    expect((await freshStore()).state.map).toEqual({})
    localStorage.setItem('hy:map', '{"name":"禾悦广场","longitude":120.1,"latitude":30.2}')
    expect((await freshStore()).state.map).toEqual({ name: '禾悦广场', longitude: 120.1, latitude: 30.2 })
  })

  // Both texts are valid JSON but not records, so the starting state falls back to an empty place.
  it.each([
    ['a text', '"禾悦广场"'],
    ['a list', '[120.1,30.2]'],
  ])('starts with an empty place when the stored one is %s', async (_, text) => {
    localStorage.setItem('hy:map', text)
    expect((await freshStore()).state.map).toEqual({})
  })

  it('reports the name of each top-level field that is set, and only those', async () => {
    const store = await freshStore()
    const names: string[] = []
    // The listener runs after the assignment, so it already reads the new value.
    const stop = store.subscribe((name, state) => names.push(`${name}=${JSON.stringify(state[name as 'jwt'])}`))
    store.state.jwt = 't1'
    store.state.user = { id: 7 }
    // This and the push below change objects inside the state, which bypasses the top-level setter
    // and goes unreported.
    store.state.user.user_name = 'n'
    store.state.emit.cartChecks.push(3)
    store.state.map = { name: 'p' }
    stop()
    store.state.jwt = null
    expect(names).toEqual(['jwt="t1"', 'user={"id":7}', 'map={"name":"p"}'])
  })

  it('lets watchers see changes inside records too', async () => {
    const store = await freshStore()
    const seen: unknown[] = []
    watch(
      () => store.state.user.user_name,
      (name) => seen.push(name),
    )
    watch(
      () => store.state.on.cart,
      (count) => seen.push(count),
    )
    store.state.user.user_name = 'a'
    store.state.on.cart++
    // Vue runs watchers in a later batch, so nothing has been seen before this wait.
    await nextTick()
    expect(seen).toEqual(['a', 1])
  })

  it('merges a committed user into the record and keeps every other field', async () => {
    const store = await freshStore()
    store.state.user = { id: 1, money: 5, user_name: 'x' }
    const names: string[] = []
    store.subscribe((name) => names.push(name))
    store.commit('user', { money: 10 })
    store.commit('jwt', 'tok')
    expect(store.state.user).toEqual({ id: 1, money: 10, user_name: 'x' })
    expect(store.state.jwt).toBe('tok')
    // The merge assigns the user once as a whole record, hence one report; the assignment above
    // came before the subscription.
    expect(names).toEqual(['user', 'jwt'])
  })
})

describe('setToken', () => {
  // A small number counts from now, so 600 is stored as 1700000600, while 1900000000 is kept as a
  // point in time. A text is converted to a number first.
  it.each([
    ['seconds from now', 600, String(NOW + 600)],
    ['a point in time', 1_900_000_000, '1900000000'],
    ['a header text', '1900000000', '1900000000'],
  ])('stores the token with an expiry given as %s', async (_, expiry, written) => {
    const store = await freshStore()
    store.setToken('tok', expiry)
    expect(store.state.jwt).toBe('tok')
    expect(stored('jwt')).toBe('"tok"')
    expect(stored('jwt_exptime')).toBe(written)
  })

  it('drops a stale expiry when set without one, so the new token reads back', async () => {
    const store = await freshStore()
    // This expiry is already a minute past; left in storage, it would make the new token read as
    // expired.
    store.setToken('old', NOW - 60)
    store.setToken('new')
    expect(stored('jwt_exptime')).toBeNull()
    expect((await import('../services/cache')).cache.get('jwt')).toBe('new')
  })
})
