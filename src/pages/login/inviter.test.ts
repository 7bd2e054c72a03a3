import { afterEach, describe, expect, it } from 'vitest'
import { cache } from '../../services/cache'
import { forgetInviter, INVITER_KEY, inviterOnLoad } from './inviter'

afterEach(() => localStorage.clear())

describe('the kept inviter', () => {
  it.each([
    ['a link keeps its tid', null, '2', '2', '2'],
    ['a new link replaces the kept one', '5', '2', '2', '2'],
    ['without tid the kept one comes back', '5', undefined, '5', '5'],
    ['without either there is none', null, undefined, '', false],
    ['markup is kept as text', null, '<b>2</b>', '<b>2</b>', '<b>2</b>'],
  ])('%s', (_, kept, tid, inviter, stored) => {
    if (kept !== null) cache.set(INVITER_KEY, kept)
    expect(inviterOnLoad(cache, tid)).toBe(inviter)
    expect(cache.get(INVITER_KEY)).toBe(stored)
    // Kept without an expiry, so it outlives the run.
    expect(localStorage.getItem(`hy:${INVITER_KEY}_exptime`)).toBeNull()
  })

  it('is gone only once forgotten', () => {
    inviterOnLoad(cache, '2')
    expect(inviterOnLoad(cache, undefined)).toBe('2')
    forgetInviter(cache)
    expect(inviterOnLoad(cache, undefined)).toBe('')
  })
})
