/*
 * Checks the display text of coupon figures given as numbers or as text; input that is not a
 * number reads 0.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount } from './coupon-amount'

describe('couponAmount', () => {
  it.each([
    [1000, '1,000'],
    [5, '5'],
    [0.125, '0.125'],
    [0.1256, '0.126'],
    [12.5, '12.5'],
    ['50.00', '50'],
    [1234567.8, '1,234,567.8'],
    ['', '0'],
    ['abc', '0'],
  ])('%j reads %s', (value, text) => {
    expect(couponAmount(value)).toBe(text)
  })
})
