/*
 * Tables of held values against the message, tile state or balance text they give, mixing typed
 * strings with plain numbers such as a tapped tile leaves.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, tileChosen, topUpProblem } from './top-up'

describe('topUpProblem', () => {
  it.each([
    ['', '请输入正确金额'],
    ['   ', '请输入正确金额'],
    ['abc', '请输入正确金额'],
    ['12abc', '请输入正确金额'],
    ['1e3', '请输入正确金额'],
    ['0', '请输入大于0的金额'],
    ['-5', '请输入大于0的金额'],
    [0, '请输入大于0的金额'],
    ['0.001', '最多只能输入两位小数哦~'],
    ['12.505', '最多只能输入两位小数哦~'],
    ['12.50', null],
    ['12.500', null],
    [' 0.29 ', null],
    ['.5', null],
    [500, null],
  ])('%j: %s', (held, problem) => {
    // "12.500" is already the number 12.5 when its decimals are tested, so it passes; 0.001 rounds
    // to 0, which differs from it, and is stopped.
    expect(topUpProblem(held)).toBe(problem)
  })
})

describe('tileChosen', () => {
  it.each([
    [200, 200, true],
    ['200', 200, true],
    ['200.0', 200, true],
    ['200.5', 200, false],
    ['', 100, false],
    ['200abc', 200, false],
  ])('%j against %d: %s', (held, preset, chosen) => {
    expect(tileChosen(held, preset)).toBe(chosen)
  })
})

describe('balanceText', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0.00', '0.00'],
    [128.5, '128.5'],
    ['28.40', '28.40'],
  ])('%j shows %s', (money, text) => {
    expect(balanceText(money)).toBe(text)
  })
})
