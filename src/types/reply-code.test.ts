import { describe, expect, it } from 'vitest'
import { ReplyCode } from './reply-code'

describe('reply codes', () => {
  // The server sends these values and pages compare with them: a name may change, its value may not.
  it.each([
    ['success', 0],
    ['loginExpired', 1001],
    ['storedCopyCurrent', 9999],
    ['throttled', 9999],
    ['transportFailure', -1],
  ] as const)('%s is %i', (name, value) => {
    expect(ReplyCode[name]).toBe(value)
  })
})
