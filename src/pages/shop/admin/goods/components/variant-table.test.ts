/*
 * Checks the option combinations, the price table kept for them, the refusals before writing back
 * and the price text, on plain data with nothing mounted. The rows from `combinations` are the
 * hinge: `keptEntries` and `confirmRefusal` take them beside the table they were read from, so a
 * case builds the rows first and passes both on. Rows and entries meet through the key text alone,
 * such as 红-S, so the spelling and the group order of the fixtures decide what matches.
 */
import { describe, expect, it } from 'vitest'
import {
  addOptionRefusal,
  cleanGroups,
  combinations,
  confirmRefusal,
  keptEntries,
  priceText,
  type SkuMap,
  type SpecGroup,
} from './variant-table'

const COLOUR_SIZE: SpecGroup[] = [
  { name: '颜色', value: ['红', '蓝'] },
  { name: '尺码', value: ['S', 'M'] },
]
const entry = (price: string | number, stock_num: string | number = '1') => ({ price, stock_num })
/**
 * Complete for `COLOUR_SIZE`: 2 × 2 = 4 keys, colour before size. Cases spread it and blank one
 * field, so the entry count still fits and the refusal comes from the blank.
 */
const FULL: SkuMap = { '红-S': entry('1'), '红-M': entry('2'), '蓝-S': entry('3'), '蓝-M': entry('4') }
const keys = (groups: SpecGroup[]) => combinations(groups, null).map((row) => row.spec_title)

describe('the combinations of the groups', () => {
  // No group gives one row titled '' because the build-up starts from a single empty combination.
  // A named group with no filled option multiplies the 4 rows by zero options, so none are left.
  it.each<[string, SpecGroup[], string[]]>([
    ['two groups, the first slowest', COLOUR_SIZE, ['红-S', '红-M', '蓝-S', '蓝-M']],
    ['one group: the option itself', [{ name: '颜色', value: ['红'] }], ['红']],
    ['no group: one empty combination', [], ['']],
    ['a named group without a filled option: none', [...COLOUR_SIZE, { name: '产地', value: [''] }], []],
    [
      'an unnamed group is left out, empty options too',
      [
        { name: '', value: ['x'] },
        { name: '颜色', value: ['红', '', '蓝'] },
      ],
      ['红', '蓝'],
    ],
    ['two equal options give two rows with one key', [{ name: '颜色', value: ['红', '红'] }], ['红', '红']],
  ])('%s', (_case, groups, expected) => {
    expect(keys(groups)).toEqual(expected)
  })

  it('reads price and stock of each row from the table, empty where it has no entry', () => {
    // Index 1 is 红-M because the last group varies fastest. The numbers 29.9 and 3 come out as
    // text.
    expect(combinations(COLOUR_SIZE, { '红-M': entry(29.9, 3) })[1]).toEqual({ spec_title: '红-M', price: '29.9', stock_num: '3' })
    expect(combinations(COLOUR_SIZE, {})[0]).toEqual({ spec_title: '红-S', price: '', stock_num: '' })
  })

  it('removing 蓝 keeps 红-S and 红-M with their values and drops the 蓝 entries; renaming drops them too', () => {
    const without = [{ name: '颜色', value: ['红'] }, COLOUR_SIZE[1]]
    // The extra `img` must survive: entries are carried over whole, not rebuilt from price and
    // stock.
    expect(keptEntries({ ...FULL, '红-S': { ...entry('1'), img: 'a.png' } }, combinations(without, FULL))).toEqual({
      '红-S': { ...entry('1'), img: 'a.png' },
      '红-M': entry('2'),
    })
    const renamed = [{ name: '颜色', value: ['红', '绿'] }, COLOUR_SIZE[1]]
    const table = keptEntries(FULL, combinations(renamed, FULL))
    expect(Object.keys(table!)).toEqual(['红-S', '红-M'])
    // Renaming 蓝 to 绿 still makes 4 rows but leaves 2 entries, so the count check refuses until
    // the new combinations are priced.
    expect(confirmRefusal(renamed, table, combinations(renamed, table))).toBe('请核对库存和价格填写完整')
    expect(keptEntries(null, [])).toBeNull()
  })
})

describe('confirming the groups and the table', () => {
  // Two equal options make 2 rows sharing one key, and a table can hold that key once, so 1
  // against 2 is refused. A price of 0 passes because it is compared as the text "0", which is not
  // empty.
  it.each<[string, SpecGroup[], SkuMap | null, string | null]>([
    ['a group just added names itself', [...COLOUR_SIZE, { name: '产地', value: [''] }], FULL, '产地规格项不能为空'],
    [
      'the first such group is named',
      [
        { name: '产地', value: [''] },
        { name: '颜色', value: [''] },
      ],
      {},
      '产地规格项不能为空',
    ],
    ['no group and no table', [], null, '请核对库存和价格填写完整'],
    ['a missing entry', COLOUR_SIZE, { '红-S': entry('1') }, '请核对库存和价格填写完整'],
    ['an entry without stock', COLOUR_SIZE, { ...FULL, '蓝-M': entry('4', '') }, '请核对库存和价格填写完整'],
    ['an entry without price', COLOUR_SIZE, { ...FULL, '蓝-M': entry('') }, '请核对库存和价格填写完整'],
    ['equal options never match the entry count', [{ name: '颜色', value: ['红', '红'] }], { 红: entry('1') }, '请核对库存和价格填写完整'],
    ['every combination set, a price of 0 too', COLOUR_SIZE, { ...FULL, '红-S': entry(0) }, null],
    ['a trailing empty option being typed', [{ name: '颜色', value: ['红', '蓝', ''] }, COLOUR_SIZE[1]], FULL, null],
  ])('%s', (_case, groups, sku, refusal) => {
    expect(confirmRefusal(groups, sku, combinations(groups, sku))).toBe(refusal)
  })

  it('writes each group without its last option only when that one is empty', () => {
    const groups = [
      { name: '颜色', value: ['红', '蓝', ''] },
      { name: '尺码', value: ['', 'M'] },
    ]
    // The leading empty option of 尺码 stays, since nothing but the last position is looked at.
    expect(cleanGroups(groups)).toEqual([
      { name: '颜色', value: ['红', '蓝'] },
      { name: '尺码', value: ['', 'M'] },
    ])
    // The input keeps its 3 options: the trimmed list is a copy, so the option still being typed
    // is not lost.
    expect(groups[0].value).toHaveLength(3)
  })

  it('adds an option only once every option of the group is filled', () => {
    expect(addOptionRefusal({ name: '颜色', value: ['红', ''] })).toBe('请先填写完上面的规格信息')
    expect(addOptionRefusal({ name: '颜色', value: ['红'] })).toBeNull()
  })
})

describe('the price of a row', () => {
  // For 1.005 the digits give 100 + 0 cents, plus 1 for the third digit 5, so 1.01; 9.999 gives
  // 900 + 99 + 1 = 1000, so 10.00. The 17-digit amount is beyond what a float holds exactly.
  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['0.1', '0.10'],
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    ['9.999', '10.00'],
    ['.5', '0.50'],
    ['12345678901234567.89', '12345678901234567.89'],
    [29.9, '29.90'],
    ['abc', 'abc'],
  ])('%o shows %s', (typed, shown) => {
    expect(priceText(typed)).toBe(shown)
  })
})
