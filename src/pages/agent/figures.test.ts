/*
 * Checks how an amount sent as text, number or nothing becomes the value shown; toBe keeps the
 * text '8' distinct from the number 8.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, figure } from './figures'

describe('figures as shown', () => {
  it.each([
    ['an amount sent as text', '12.50', 12.5],
    ['a number', 3, 3],
    ['zero', 0, 0],
    ['a text that is no number, as sent', '十二', '十二'],
    ['a blank-padded figure read as its number', ' 8 ', 8],
    ['nothing: nothing, not NaN', undefined, ''],
  ])('amountOf: %s', (_case, value, expected) => {
    expect(amountOf(value)).toBe(expected)
  })

  // '1.50' stays text here, while amountOf would turn it into 1.5.
  it.each([
    [undefined, 0],
    ['', 0],
    [null, 0],
    ['1.50', '1.50'],
    [0, 0],
  ])('figure(%j) is %j', (value, expected) => {
    expect(figure(value)).toBe(expected)
  })
})
