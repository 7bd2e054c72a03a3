/*
 * Checks the goods card: what it shows for a full, partial or missing row, and where a tap leads.
 * Cases are built by overriding fields of the shared `ROW`, and navigation goes to the `opened`
 * spy, renewed before each test together with the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { go } from '../../services/go'
import { u } from '../../qyk-ui/utils'
import type { GoodsItem } from '../../types'
import { mountShared, resetStore } from '../../test-support/test-mount'
import Goods from './goods.vue'

const ROW: GoodsItem = {
  id: 7,
  title: '烟台红富士苹果',
  head_img: 'goods/apple.svg',
  price: '29.90',
  market_price: '99.50',
  sales_num: 12580,
  shop_id: 1,
  shop_name: '禾悦鲜果铺',
  shop: { shop_name: '禾悦鲜果铺' },
}

const mountCard = (props: Record<string, unknown>) => mountShared(Goods, { props })

let opened: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetStore()
  opened = vi.spyOn(go, 'to').mockReturnValue(undefined)
})

describe('goods', () => {
  it('shows the picture, the title, the price, the former price as a number and the sales in full', () => {
    const card = mountCard({ item: ROW })
    expect(card.find('img').attributes('src')).toBe('/files/goods/apple.svg')
    expect(card.find('.goods__title').text()).toBe('烟台红富士苹果')
    expect(card.find('.u-price').text()).toBe('¥29.9')
    expect(card.find('.goods__market').text()).toBe('¥99.5')
    expect(card.find('.goods__sales').text()).toBe('销量:12580')
    expect(card.find('.goods__shop').text()).toBe('禾悦鲜果铺')
  })

  // A missing id and a missing row must look the same, even though the first case still carries a
  // title, a price and a shop that could be drawn.
  it.each([
    ['no id', { ...ROW, id: undefined }],
    ['no row', null],
  ])('a row with %s is withdrawn goods and does nothing on a tap', async (_case, item) => {
    const emitClick = vi.fn()
    const card = mountCard({ item, emitClick })
    expect(card.find('img').exists()).toBe(false)
    expect(card.find('.goods__title').text()).toBe('商品已下架')
    expect(card.find('.u-price').text()).toBe('¥0')
    expect(card.find('.goods__market').text()).toBe('¥0')
    expect(card.find('.goods__shop').exists()).toBe(false)
    await card.trigger('click')
    expect(opened).not.toHaveBeenCalled()
    // `emitClick` is passed here, so this also shows that a caller's hook does not run for
    // withdrawn goods.
    expect(emitClick).not.toHaveBeenCalled()
  })

  // `shop` is cleared as well, so only `shop_id` decides the line: zero or a negative number gives
  // the placeholder, while an absent id gives no line at all, written as null. The goods still
  // open in each case.
  it.each([
    ['shop_id 0', { shop_id: 0 }, '暂无商家信息'],
    ['a negative shop_id', { shop_id: -1 }, '暂无商家信息'],
    ['no shop_id', { shop_id: undefined }, null],
  ])('a row with %s shows %s and opens the goods on a tap', async (_case, fields, shopLine) => {
    const card = mountCard({ item: { ...ROW, shop: undefined, ...fields } })
    expect(card.find('.goods__shop').exists() ? card.find('.goods__shop').text() : null).toBe(shopLine)
    await card.trigger('click')
    expect(opened.mock.calls).toEqual([['goods/detail', { id: 7 }]])
  })

  it('opens the shop front from the shop line, and not the goods', async () => {
    await mountCard({ item: ROW }).find('.goods__shop').trigger('click')
    // The exact list of calls matters: if the tap also reached the card around the shop line, a
    // second entry for "goods/detail" would appear.
    expect(opened.mock.calls).toEqual([['shop/index', { id: 1, title: '禾悦鲜果铺' }]])
  })

  it('runs emitClick with the row instead of opening the goods', async () => {
    const emitClick = vi.fn()
    await mountCard({ item: ROW, emitClick }).trigger('click')
    expect(emitClick).toHaveBeenCalledWith(ROW)
    expect(opened).not.toHaveBeenCalled()
  })

  // Trailing zeros go, but a decimal that counts stays: "99.50" keeps its 5, "88.00" loses the
  // whole fraction, and a plain number is accepted like a text.
  it.each([
    ['99.50', '¥99.5'],
    ['88.00', '¥88'],
    [12.3, '¥12.3'],
  ])('writes the former price %s as %s', (market_price, text) => {
    expect(
      mountCard({ item: { ...ROW, market_price } })
        .find('.goods__market')
        .text(),
    ).toBe(text)
  })

  it('hides the price line on request and takes the shop line from the bottom slot', () => {
    const card = mountShared(Goods, { props: { item: ROW, price: false }, slots: { bottom: '<p class="own">杭州 西湖区</p>' } })
    expect(card.find('.goods__price').exists()).toBe(false)
    expect(card.find('.goods__shop').exists()).toBe(false)
    expect(card.find('.own').text()).toBe('杭州 西湖区')
  })

  // The undefined case is mounted without the prop and so pins the default width. The text "345"
  // must give the same length as the number 345.
  it.each([
    [undefined, '345rpx'],
    ['345', 345],
    [348, 348],
  ])('is as wide as imgWidth %s', (imgWidth, length) => {
    const card = mountCard({ item: ROW, ...(imgWidth === undefined ? {} : { imgWidth }) })
    expect((card.element as HTMLElement).style.width).toBe(u.addUnit(length))
  })
})
