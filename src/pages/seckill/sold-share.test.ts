/*
 * Checks the percentage at its edges: 0 of 0 is NaN and 5 of 0 is Infinity, and both must come out
 * as 0.
 */
import { describe, expect, it } from 'vitest'
import { soldShare } from './sold-share'

describe('the sold share of a flash sale', () => {
  it.each([
    [30, 120, 25],
    [0, 0, 0],
    [5, 0, 0],
    [150, 100, 150],
    [undefined, 10, 0],
  ])('%s sold of %s is %s %', (sales, stock, share) => {
    expect(soldShare(sales, stock)).toBe(share)
  })
})
