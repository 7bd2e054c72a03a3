/*
 * Checks the two rpx conversions: the rewrite of lengths inside style text, and the plain
 * arithmetic that turns a value into pixels.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc, rpxToPx } from './units'

describe('rpx lengths', () => {
  it.each([
    ['width: 750rpx;', 'width: calc(750 * var(--rpx));'],
    ['margin: 0 -20rpx 1.5rpx .5rpx', 'margin: 0 calc(-20 * var(--rpx)) calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['border: 1px solid red', 'border: 1px solid red'],
    ['content: "rpx"', 'content: "rpx"'],
  ])('%s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })

  it.each([
    [750, 375, 375],
    [100, 375, 50],
    [100, 520, 69.333],
  ])('%i rpx in a %i px column is %f px', (value, column, px) => {
    // 100 * 520 / 750 is 69.3333..., so the result is compared to three decimals.
    expect(rpxToPx(value, column)).toBeCloseTo(px, 3)
  })
})
