/*
 * Checks that prices multiplied and summed through whole cents come out exact: 10 + 20 + 1990
 * cents give 20.2, the unreadable amounts adding 0.
 */
import { describe, expect, it } from 'vitest'
import { sumYuan, timesYuan, toCents } from './cents'

describe('amounts in cents', () => {
  it.each([
    [19.9, 3, 59.7],
    ['0.1', 3, 0.3],
    [0.01, 1, 0.01],
    ['29.90', 2, 59.8],
  ])('%s x %i is %s', (price, num, total) => {
    expect(timesYuan(price, num)).toBe(total)
  })

  it('sums without float residue and counts unreadable amounts as 0', () => {
    expect(sumYuan([0.1, 0.2, '19.90', undefined, 'x'])).toBe(20.2)
    expect(toCents(null)).toBe(0)
  })
})
