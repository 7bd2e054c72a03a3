/*
 * Pins down how each money formatter writes ordinary, missing and non-numeric amounts.
 */
import { describe, expect, it } from 'vitest'
import { plainAmount, sentAmount, twoDecimals, yuanAmount } from './money-text'

describe('the written forms of an amount', () => {
  // Missing amounts differ by form: null is "0" when plain, empty as sent, and " 元" in yuan, where
  // the leading space stays.
  it.each([
    { value: '12.50', plain: '12.5', sent: '12.50', yuan: '12.50 元' },
    { value: 45, plain: '45', sent: '45', yuan: '45 元' },
    { value: '0.00', plain: '0', sent: '0.00', yuan: '0.00 元' },
    { value: '261.20', plain: '261.2', sent: '261.20', yuan: '261.20 元' },
    { value: null, plain: '0', sent: '', yuan: ' 元' },
    { value: undefined, plain: '0', sent: '', yuan: ' 元' },
    { value: '', plain: '0', sent: '', yuan: ' 元' },
    { value: 'abc', plain: '0', sent: 'abc', yuan: 'abc 元' },
  ])('$value: plain "$plain", as sent "$sent", in yuan "$yuan"', ({ value, plain, sent, yuan }) => {
    expect([plainAmount(value), sentAmount(value), yuanAmount(value)]).toEqual([plain, sent, yuan])
  })
})

describe('two decimals', () => {
  // "12." matches with no decimals and is padded to "12.00"; an empty text and "abc" do not match
  // and come back unchanged.
  it.each([
    [5, '5.00'],
    ['9.5', '9.50'],
    ['20.00', '20.00'],
    // A sum of floats would read 0.30000000000000004; the text is kept.
    ['0.3', '0.30'],
    ['12.', '12.00'],
    ['', ''],
    ['abc', 'abc'],
  ])('%s is "%s"', (value, written) => {
    expect(twoDecimals(value)).toBe(written)
  })
})
