/*
 * Checks the grid card's tap, its price texts and its width, with `go.to` replaced by a spy where
 * a tap would navigate.
 */
import { describe, expect, it, vi } from 'vitest'
import { u } from '../../qyk-ui/utils'
import { go } from '../../services/go'
import { mountShared } from '../../test-support/test-mount'
import GoodsTile from './goods-tile.vue'

const mountTile = (props: Record<string, unknown>) => mountShared(GoodsTile, { props })

describe('goods-tile', () => {
  it('opens the goods on a tap, and does nothing for a row without id', async () => {
    const open = vi.spyOn(go, 'to').mockReturnValue(undefined)
    await mountTile({ item: { id: 7, title: '大米', price: '59.90' } }).trigger('click')
    await mountTile({ item: { title: '商品已下架' } }).trigger('click')
    // Both taps share one spy, so the single recorded call shows that the row without an id opened
    // nothing.
    expect(open.mock.calls).toEqual([['goods/detail', { id: 7 }]])
  })

  it('shows the price without trailing zeros and the former price as a number', () => {
    const wrapper = mountTile({ item: { id: 1, price: '59.90', market_price: '79.00', sales_num: 12 } })
    expect(wrapper.find('.u-price').text()).toBe('¥59.9')
    expect(wrapper.find('.goods-tile__market').text()).toBe('¥79')
  })

  // Two cards leave three gaps of 20 in a 750 row: (750 - 60) / 2 = 345.
  it('is half a row wide for two a row', () => {
    expect((mountTile({ width: '2' }).element as HTMLElement).style.width).toBe(u.addUnit(345))
  })
})
