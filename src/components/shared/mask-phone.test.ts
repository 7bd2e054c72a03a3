/*
 * Checks that characters four to seven become four asterisks whatever the length, so seven
 * characters end in the asterisks.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './mask-phone'

describe('maskPhone', () => {
  it.each([
    ['13900000009', '139****0009'],
    ['13812345678', '138****5678'],
    ['123456789012', '123****89012'],
    ['1234567', '123****'],
  ])('%s shows as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
