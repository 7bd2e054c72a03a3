/*
 * Checks the texts of the two detail rows, where null leaves the default wording to the caller.
 */
import { describe, expect, it } from 'vitest'
import { paramsText, specText } from './detail-texts'

const groups = [
  { name: '颜色', value: ['红色'] },
  { name: '规格', value: ['5斤'] },
]

describe('the 规格 and 参数 rows', () => {
  it.each([
    ['the chosen options', { spec: groups }, ['红色', '5斤'], '红色 5斤'],
    ['a part choice', { spec: groups }, [undefined, '5斤'], '5斤'],
    ['the group names before any choice', { spec: groups }, [], '颜色 规格'],
    ['默认 without groups', { spec: [] }, [], null],
  ])('规格 shows %s', (_, goods, selected, text) => {
    expect(specText(goods, selected)).toBe(text)
  })

  // Each pair ends with a no-break space and a plain one, the last pair included, so the expected
  // text has trailing blanks. Markup in a value passes through unchanged.
  it.each([
    [
      [
        ['产地', '烟台'],
        ['重量', '<b>2.5kg</b>'],
      ],
      '产地/烟台\u00a0 重量/<b>2.5kg</b>\u00a0 ',
    ],
    [[], null],
    [undefined, null],
  ] as const)('参数 of %j', (params, text) => {
    expect(paramsText(params as [string, string][] | undefined)).toBe(text)
  })
})
