/*
 * Mounts the goods row with one record and checks what it shows and where a tap leads. Navigation
 * is replaced by a spy, so the tests read the requested path and its parameters without leaving
 * the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, resetStore } from '../../../test-support/test-mount'
import { go } from '../../../services/go'
import CategoryGoods from './category-goods.vue'

/**
 * The title carries markup to show that it is not rendered as HTML, and 412 sales are expected as
 * the rounded-down label 400+.
 */
const ROW = { id: 4, title: '<b>明前龙井</b>', head_img: 'goods/tea.svg', price: '88.00', market_price: '99.50', sales_num: 412 }

let opened: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetStore()
  opened = vi.spyOn(go, 'to').mockReturnValue(undefined)
})

describe('category-goods', () => {
  it('shows the title as text, the prices and the sales label', () => {
    const row = mountShared(CategoryGoods, { props: { item: ROW } })
    expect(row.find('.category-goods__title').text()).toBe('<b>明前龙井</b>')
    expect(row.find('.category-goods__title b').exists()).toBe(false)
    expect(row.find('.category-goods__market').text()).toBe('¥99.50')
    expect(row.find('.category-goods__sales').text()).toBe('销量:400+')
  })

  // Clicks bubble from the inner parts to the row. Comparing the whole call list, not just one
  // call, also catches a tap that opens the goods twice.
  it.each(['.category-goods', '.category-goods__title', '.category-goods__buy'])('a tap on %s opens the goods', async (part) => {
    const row = mountShared(CategoryGoods, { props: { item: ROW } })
    await row.find(part).trigger('click')
    expect(opened.mock.calls).toEqual([['goods/detail', { id: 4 }]])
  })

  it('a row without sales reads 0', () => {
    const row = mountShared(CategoryGoods, { props: { item: { ...ROW, sales_num: undefined } } })
    expect(row.find('.category-goods__sales').text()).toBe('销量:0')
  })
})
