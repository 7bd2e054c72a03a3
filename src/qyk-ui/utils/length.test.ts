/*
 * Checks the text `addUnit` writes for a length, and that `getPx` measures the same length as that
 * text would take on screen. `drawnPx` stands in for the browser by resolving the text with the
 * `--rpx` value on the root element, so the column watch must be running before it is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watchColumnUnits } from '../../platform/layout'
import { addUnit, getPx } from './length'

/** Works out an `addUnit` result the way the browser does, with `--rpx` as set on the root. */
function drawnPx(length: string): number {
  const rpx = parseFloat(document.documentElement.style.getPropertyValue('--rpx'))
  const calc = /^calc\((-?[\d.]+) \* var\(--rpx\)\)$/.exec(length)
  if (calc) return Number(calc[1]) * rpx
  const px = /^(-?[\d.]+)px$/.exec(length)
  if (px) return Number(px[1])
  throw new Error(`not a drawn length: ${length}`)
}

let stop: (() => void) | undefined
// Ends the column watch a test began; `stop` is still undefined until the first watch starts.
afterEach(() => stop?.())

describe('addUnit', () => {
  it.each([
    [30, 'calc(30 * var(--rpx))'],
    [-20, 'calc(-20 * var(--rpx))'],
    [0.5, 'calc(0.5 * var(--rpx))'],
    ['44', 'calc(44 * var(--rpx))'],
    ['345rpx', 'calc(345 * var(--rpx))'],
    ['12px', '12px'],
    ['100%', '100%'],
    ['auto', 'auto'],
  ])('%j gives %s', (input, output) => {
    expect(addUnit(input)).toBe(output)
  })
})

describe('getPx agrees with what addUnit draws', () => {
  it.each([375, 600])('in a %i px window', (width) => {
    // The width is set before the watch starts, so the units are worked out for this window.
    window.innerWidth = width
    stop = watchColumnUnits(window)
    for (const length of [80, -20, '60', '345rpx', '7.5rpx', '12px']) {
      // Compared to six decimals, since both sides multiply fractions and may round differently.
      expect(getPx(length)).toBeCloseTo(drawnPx(addUnit(length)), 6)
    }
  })

  it('measures lengths without a fixed size as 0', () => {
    expect(getPx('auto')).toBe(0)
    expect(getPx('100%')).toBe(0)
  })
})
