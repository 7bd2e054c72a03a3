/*
 * Runs tables of inputs and expected verdicts through the form checks, one test per row. Rows sit
 * on both sides of each rule, so loosening or tightening a pattern turns at least one of them red.
 */
import { describe, expect, it } from 'vitest'
import { test as check } from './validators'

describe('form checks', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138-0000-0001', false],
    ['', false],
  ])('mobile %j is %s', (value, ok) => {
    expect(check.mobile(value)).toBe(ok)
  })

  // "62345678" passes because the area code is optional, while "010-0234567" fails because the
  // local number must begin with 2 to 9.
  it.each([
    ['13800000001', true],
    ['010-62345678', true],
    ['057188886666', true],
    ['0571-8888666-123', true],
    ['62345678', true],
    ['12345', false],
    ['010-0234567', false],
    ['phone', false],
  ])('phone %j is %s', (value, ok) => {
    expect(check.phone(value)).toBe(ok)
  })

  // For "11010519491231002X" the weighted digits add up to 167, and 167 % 11 is 2, which picks "X"
  // from the check characters.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['110105194902300027', false], // 30 February
    ['110105299912310023', false], // born in the future
    ['11010519491231002', false],
    ['010105194912310021', false],
  ])('identity number %j is %s', (value, ok) => {
    expect(check.idCard(value)).toBe(ok)
  })

  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['0.01', true],
    ['12.505', false],
    ['12.', false],
    ['.5', false],
    ['012', false],
    ['-1', false],
    ['1e3', false],
    ['NaN', false],
    ['', false],
    [null, false],
  ])('amount %j is %s', (value, ok) => {
    expect(check.amount(value)).toBe(ok)
  })
})
