/*
 * Checks how a region code is cut into its three levels, looked up as positions in a region tree,
 * and turned back into names and a code. Positions link the functions: regionPositions produces
 * them from a code, while pickRegion and regionColumns read them. The tests run on a small fixture
 * tree that includes a province without cities.
 */
import { describe, expect, it } from 'vitest'
import { pickRegion, regionColumns, regionPositions, splitRegionCode } from './region-code'
import { fixtureTree } from './region-fixture'

describe('region codes', () => {
  // A code that stops early repeats its last level, so '4401' still yields three entries. In the
  // nine-digit code the second level is six digits long, 441900 and not 4419.
  it.each([
    { code: '1', levels: [] },
    { code: '', levels: [] },
    { code: 44, levels: ['44', '44', '44'] },
    { code: '4401', levels: ['44', '4401', '4401'] },
    { code: 440106, levels: ['44', '4401', '440106'] },
    { code: '441900004', levels: ['44', '441900', '441900004'] },
  ])('$code splits into $levels', ({ code, levels }) => {
    expect(splitRegionCode(code)).toEqual(levels)
  })

  // A level that is not found falls to position 0, and so does what lies below it. For 449901 the
  // province 44 is found at 1, then the first city and district follow.
  it.each([
    { code: 440106, positions: [1, 0, 1], names: '广东省 广州市 天河区' },
    { code: '110105', positions: [0, 0, 1], names: '北京市 市辖区 朝阳区' },
    { code: '441900004', positions: [1, 1, 1], names: '广东省 东莞市 南城街道' },
    { code: '4401', positions: [1, 0, 0], names: '广东省 广州市 荔湾区' },
    { code: '44', positions: [1, 0, 0], names: '广东省 广州市 荔湾区' },
    { code: '5', positions: [0, 0, 0], names: '北京市 市辖区 东城区' },
    // A province not in the table: the first of everything.
    { code: '650102', positions: [0, 0, 0], names: '北京市 市辖区 东城区' },
    // A known province with an unknown city: that province, then firsts.
    { code: '449901', positions: [1, 0, 0], names: '广东省 广州市 荔湾区' },
    { code: '71', positions: [2, 0, 0], names: '台湾省' },
  ])('$code stands at $positions and reads "$names"', ({ code, positions, names }) => {
    expect(regionPositions(fixtureTree, code)).toEqual(positions)
    // Reads the positions back into names; for a province without cities the empty levels add
    // nothing, so 台湾省 stands alone.
    expect(pickRegion(fixtureTree, positions, 3).names.join(' ')).toBe(names)
  })

  // The last argument is the number of levels on offer. The same positions [1, 1, 0] give
  // 441900003, 441900 or 44 with three, two or one; where the tree ends earlier, the code of the
  // last real level is given.
  it('hands back the deepest code chosen, as a number, for the levels offered', () => {
    expect(pickRegion(fixtureTree, [1, 1, 0], 3).code).toBe(441900003)
    expect(pickRegion(fixtureTree, [1, 1, 0], 2)).toEqual({ names: ['广东省', '东莞市'], code: 441900 })
    expect(pickRegion(fixtureTree, [1, 1, 0], 1)).toEqual({ names: ['广东省'], code: 44 })
    expect(pickRegion(fixtureTree, [2, 0, 0], 3)).toEqual({ names: ['台湾省'], code: 71 })
  })

  it('offers the cities of the chosen province and the districts of the chosen city', () => {
    expect(regionColumns(fixtureTree, [1, 1, 0], 3)).toEqual([
      ['北京市', '广东省', '台湾省'],
      ['广州市', '东莞市'],
      ['东城街道', '南城街道'],
    ])
    // A province without cities still yields three columns, the last two empty, so the number of
    // columns follows the levels and not the choice.
    expect(regionColumns(fixtureTree, [2, 0, 0], 3)).toEqual([['北京市', '广东省', '台湾省'], [], []])
    expect(regionColumns(fixtureTree, [1, 0, 0], 2)).toHaveLength(2)
  })
})
