/*
 * Mounts the goods card and checks what a tap navigates to, how the two prices are written and how
 * wide the card is for a column count.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { kitOptions } from '../../options'
import { u } from '../../utils'
import QykGoods from './qyk-goods.vue'

describe('qyk-goods', () => {
  it('opens the goods on a tap, and does nothing for a row without id', async () => {
    // The stub keeps the tap from really navigating. Both cards report to it, so the single
    // recorded call shows that the row without id added none.
    const open = vi.spyOn(kitOptions, 'navigate').mockReturnValue(undefined)
    await mount(QykGoods, { props: { item: { id: 7, title: '大米', price: '59.90' } } }).trigger('click')
    await mount(QykGoods, { props: { item: { title: '商品已下架' } } }).trigger('click')
    expect(open.mock.calls).toEqual([['goods/detail', { id: 7 }]])
  })

  it('shows the price without trailing zeros and the former price as a number', () => {
    const wrapper = mount(QykGoods, { props: { item: { id: 1, price: '59.90', market_price: '79.00', sales_num: 12 } } })
    // "59.90" loses its last zero, and "79.00" its whole fraction.
    expect(wrapper.find('.u-price').text()).toBe('¥59.9')
    expect(wrapper.find('.qyk-goods__market').text()).toBe('¥79')
  })

  it('is half a row wide for two a row', () => {
    expect((mount(QykGoods, { props: { width: '2' } }).element as HTMLElement).style.width).toBe(u.addUnit(345))
  })
})
