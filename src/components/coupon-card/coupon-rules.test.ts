/*
 * Checks the card's two pure rules: reading an amount, and telling when no further copy may be
 * taken.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount, couponTaken } from './coupon-rules'

describe('couponAmount', () => {
  it.each([
    ['10.00', 10],
    ['9.50', 9.5],
    [5, 5],
    ['0.01', 0.01],
    [undefined, 0],
    ['abc', 0],
  ])('%s reads %s', (money, shown) => {
    expect(couponAmount(money)).toBe(shown)
  })
})

describe('couponTaken', () => {
  // A zero or missing `user_num` reads as 0, so one held copy is enough, but holding none is never
  // taken.
  it.each([
    [{ has_num: 0, user_num: 1 }, false],
    [{ has_num: 1, user_num: 2 }, false],
    [{ has_num: 2, user_num: 2 }, true],
    [{ has_num: 1, user_num: 1 }, true],
    [{ has_num: 3, user_num: 2 }, true],
    [{ has_num: 0, user_num: 0 }, false],
    [{ user_num: 1 }, false],
    [{ has_num: 1 }, true],
  ])('%o is taken: %s', (coupon, taken) => {
    expect(couponTaken(coupon)).toBe(taken)
  })
})
