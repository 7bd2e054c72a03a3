/*
 * Looks up real codes in the loaded region table and picks them again, expecting the same names
 * and the same numeric code, and checks that repeated loads share one table.
 */
import { describe, expect, it } from 'vitest'
import { pickRegion, regionPositions } from './region-code'
import { loadRegionTree } from './region-table'

describe('the region table', () => {
  it('finds a district and a town again from the codes a pick hands back', async () => {
    const tree = await loadRegionTree()
    for (const [code, names] of [
      [110101, '北京市 市辖区 东城区'],
      [440106, '广东省 广州市 天河区'],
      [441900003, '广东省 东莞市 东城街道'],
    ] as const) {
      const picked = pickRegion(tree, regionPositions(tree, code), 3)
      expect(picked).toEqual({ names: names.split(' '), code })
    }
  })

  it('is loaded once for every picker', async () => {
    // toBe compares identity, so a second table with equal content would fail here.
    expect(await loadRegionTree()).toBe(await loadRegionTree())
  })
})
