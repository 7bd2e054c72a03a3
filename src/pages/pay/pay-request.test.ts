/*
 * Runs the cashier's three pure helpers through tables of inputs and expected results, with
 * nothing mounted or mocked. The empty text separates two of them: moneyText turns it into 0.00,
 * while balanceText answers null.
 */
import { describe, expect, it } from 'vitest'
import { backDepth, balanceText, moneyText } from './pay-request'

describe('moneyText', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    ['39.9', '39.90'],
    [100, '100.00'],
    ['', '0.00'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
  ])('%o is kept as %s', (money, text) => {
    expect(moneyText(money)).toBe(text)
  })
})

describe('balanceText', () => {
  it.each([
    ['a loaded balance', '88.5', '88.50'],
    ['a loaded zero', 0, '0.00'],
    ['a profile without a balance', undefined, null],
    ['a null balance', null, null],
    ['an empty text', '', null],
    ['a text that is no amount', 'abc', null],
  ])('%s: %o', (_, money, text) => {
    expect(balanceText(money)).toBe(text)
  })
})

// The wallet flag is tested before the depth, so the top-up row gives 1 although its back is 3.
// The text x becomes NaN, which is not above 0, so it falls to 2 just as 0 does.
describe('backDepth', () => {
  it.each([
    ['a top-up', { wallet: 1, back: 3 }, 1],
    ['the order card', { back: 1 }, 1],
    ['a depth as text', { back: '3' }, 3],
    ['the order confirmation', {}, 2],
    ['an unreadable depth', { back: 'x' }, 2],
    ['no depth at all', { back: 0 }, 2],
  ])('from %s closes %i pages', (_case, request, depth) => {
    expect(backDepth(request)).toBe(depth)
  })
})
