/*
 * Checks when an after-sale application is refused and which amount the form starts with. By the
 * cases, a missing reason is reported before anything else; after that type 2 demands a
 * description, type 1 a picture, and other types nothing.
 */
import { describe, expect, it } from 'vitest'
import { applicationRefusal, prefilledMoney, type ApplicationInputs } from './sale-checks'

/**
 * The defaults alone pass: a reason is chosen and no type is set. A refusal therefore comes from
 * what the case overrides.
 */
const inputs = (over: Partial<ApplicationInputs>): ApplicationInputs => ({ infoType: 'r', reasonType: '', info: '', pictures: 0, ...over })

describe('applicationRefusal', () => {
  it.each([
    ['no reason, even with everything else', { infoType: '', reasonType: '', info: 'x', pictures: 2 }, '请填写退款原因'],
    ['type 2, no description', { reasonType: 2 }, '请补充描述'],
    ['type 2, blanks only', { reasonType: 2, info: '   ' }, '请补充描述'],
    ['type 2, description but no picture', { reasonType: 2, info: '坏了' }, null],
    ['type 1, no picture', { reasonType: 1, info: '坏了' }, '请上传凭证'],
    ['type 1 as text, no picture', { reasonType: '1' }, '请上传凭证'],
    ['type 1, a picture, no description', { reasonType: 1, pictures: 1 }, null],
    ['no type: nothing demanded', { reasonType: '' }, null],
    ['another type: nothing demanded', { reasonType: 7 }, null],
    ['a reason whose value is 0 counts as chosen', { infoType: 0 }, null],
  ] as const)('%s', (_case, over, expected) => {
    expect(applicationRefusal(inputs(over))).toBe(expected)
  })
})

describe('prefilledMoney', () => {
  it.each([
    [
      [
        { price: '12.50', num: 2 },
        { price: '3', num: 1 },
      ],
      28,
    ],
    [[{ price: '19.90', num: 3 }], 59.7],
    [
      [
        { price: 0.1, num: 1 },
        { price: 0.2, num: 1 },
      ],
      0.3,
    ],
    [[], 0],
  ])('%j prefills %s', (lines, expected) => {
    // `toBe` allows no rounding error: 0.1 + 0.2 is 0.30000000000000004 in floating point, yet 0.3
    // is expected. The first case is 12.50 × 2 + 3 = 28.
    expect(prefilledMoney(lines)).toBe(expected)
  })
})
