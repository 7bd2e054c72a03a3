/*
 * Checks the purchase rules of the goods pages without mounting anything: which SKU a choice leads
 * to, when confirming is refused, and what request each kind of purchase hands to the order
 * confirmation. The choice is a list of options by group index, and it becomes the key into the
 * SKU table. `twoGroups` builds new goods on each call, so a test may change its own copy freely.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail } from '../../types'
import { atOnePrice, currentSku, goodsCheckout, headImage, onePointCheckout, purchaseRefusal, seckillCheckout, specKey } from './purchase'

/** Two groups; the table has no 青色-10斤 and 青色-5斤 is sold out. */
const twoGroups = (): GoodsDetail => ({
  id: 1,
  title: '苹果',
  price: 19.9,
  market_price: 25,
  head_img: 'goods/apple.svg',
  img: ['goods/a.svg', 'goods/b.svg'],
  stock_num: 80,
  shop_id: 3,
  shop: { id: 3, shop_name: '鲜果铺' },
  type: 2,
  status: 1,
  spec_status: 1,
  spec: [
    { name: '颜色', value: ['红色', '青色'] },
    { name: '规格', value: ['5斤', '10斤'] },
  ],
  sku: {
    '红色-5斤': { img: 'goods/red5.svg', stock_num: 50, price: 21.5 },
    '红色-10斤': { img: 'goods/red10.svg', stock_num: 2, price: 39.9 },
    '青色-5斤': { img: 'goods/green5.svg', stock_num: 0, price: 18 },
  },
})

/**
 * What `currentSku` falls back to; the values come from the goods themselves and match no table
 * entry.
 */
const goodsLevel = { img: 'goods/apple.svg', stock_num: 80, price: 19.9 }

describe('the current SKU', () => {
  // The table entry is taken whole or not at all. A gap in the choice, as in the third case, is
  // enough to stay at the goods level even though one option is set.
  it.each([
    ['every group chosen and in the table', ['红色', '10斤'], { img: 'goods/red10.svg', stock_num: 2, price: 39.9 }],
    ['a combination missing from the table', ['青色', '10斤'], goodsLevel],
    ['only the second group chosen', [undefined, '5斤'], goodsLevel],
    ['nothing chosen', [], goodsLevel],
  ])('%s', (_, selected, sku) => {
    expect(currentSku(twoGroups(), selected)).toEqual(sku)
  })

  // The table may be added after the goods are first shown; nothing is remembered between calls,
  // so the same choice gives 21.5 as soon as the table is there.
  it('is goods-level until the table arrives, then follows it', () => {
    const goods = twoGroups()
    delete goods.sku
    expect(currentSku(goods, ['红色', '5斤'])).toEqual(goodsLevel)
    goods.sku = twoGroups().sku
    expect(currentSku(goods, ['红色', '5斤']).price).toBe(21.5)
  })

  // The key is built from the groups and not from the choice, so without groups a leftover choice
  // adds nothing to it.
  it('ignores a table for goods without groups, whose key is empty', () => {
    const goods = { ...twoGroups(), spec: [] }
    expect(currentSku(goods, ['红色', '5斤'])).toEqual(goodsLevel)
    expect(specKey(goods, ['红色'])).toBe('')
  })
})

describe('confirming the layer', () => {
  // The quantity is compared with the stock of the current SKU: 81 exceeds the goods' 80, and 3
  // exceeds the 2 left of 红色-10斤. Asking for exactly the stock would pass.
  it.each([
    ['nothing chosen, enough goods stock', [], 1, '请选择规格'],
    // Stock comes first: unchosen groups compare against the goods-level stock.
    ['nothing chosen, more than the goods stock', [], 81, '库存不足'],
    ['a sold-out combination', ['青色', '5斤'], 1, '库存不足'],
    ['three of a combination with two left', ['红色', '10斤'], 3, '库存不足'],
    ['a combination with stock', ['红色', '5斤'], 3, null],
  ])('%s: %s', (_, selected, num, refusal) => {
    expect(purchaseRefusal(twoGroups(), selected, num)).toBe(refusal)
  })

  it('lets goods without groups through with the empty key', () => {
    expect(purchaseRefusal({ ...twoGroups(), spec: undefined }, [], 1)).toBeNull()
  })
})

describe('the goods purchase', () => {
  // The two prices part here: the line shows the SKU's 21.5, while the amount is 19.9 x 3 = 59.7.
  // Working in cents keeps floating-point remains out of that product.
  it('holds one group with one line at the SKU price and bills the goods price in cents', () => {
    const goods = twoGroups()
    expect(goodsCheckout(goods, ['红色', '5斤'], 3)).toEqual({
      goods: [
        {
          shop_id: 3,
          shop: { id: 3, shop_name: '鲜果铺' },
          items: [
            {
              goods: {
                id: 1,
                title: '苹果',
                price: 21.5,
                head_img: 'goods/apple.svg',
                market_price: 25,
                spec_status: 1,
                status: 1,
                stock_num: 80,
              },
              num: 3,
              spec: '红色-5斤',
              status: 1,
            },
          ],
        },
      ],
      money: 59.7,
      type: 'goods',
      goods_type: 2,
    })
  })

  // The shop is nested inside the request, so a shallow copy would let this change reach the
  // page's goods.
  it('shares nothing with the page', () => {
    const goods = twoGroups()
    const request = goodsCheckout(goods, ['红色', '5斤'], 1)
    request.goods[0].shop.shop_name = '改过'
    expect(goods.shop?.shop_name).toBe('鲜果铺')
  })

  // `img` is used when `head_img` is empty, and then just as a list; indexing a plain text would
  // give its first character instead of a picture.
  it.each([
    ['the head picture', { head_img: 'h.svg', img: ['a.svg'] }, 'h.svg'],
    ['the first picture without one', { head_img: '', img: ['a.svg', 'b.svg'] }, 'a.svg'],
    ['nothing when the pictures are not a list', { head_img: '', img: 'a.svg' }, ''],
  ])('pictures the line with %s', (_, fields, picture) => {
    expect(headImage(fields)).toBe(picture)
  })
})

describe('the one-point and flash-sale purchases', () => {
  it('prices every combination at the one-point price and keeps its stock and picture', () => {
    const goods = { ...twoGroups(), price: 0.01 }
    // The table has to be repriced as well as the goods, because a full choice takes its price
    // from the table entry.
    goods.sku = atOnePrice(twoGroups().sku!, goods.price)
    expect(currentSku(goods, ['红色', '10斤'])).toEqual({ img: 'goods/red10.svg', stock_num: 2, price: 0.01 })
  })

  // The table still holds 21.5 for this combination, but the one-point checkout takes both the
  // line price and the amount from the goods' own price of 0.01. The quantity is fixed at 1 and is
  // not a parameter.
  it('buys one piece of a one-point entry at its price', () => {
    const goods = { ...twoGroups(), price: 0.01, onepoint_id: 7 }
    expect(onePointCheckout(goods, ['红色', '5斤'])).toEqual({
      goods: [
        {
          shop_id: 3,
          shop: { id: 3, shop_name: '鲜果铺' },
          items: [
            {
              goods: {
                id: 1,
                title: '苹果',
                price: 0.01,
                head_img: 'goods/apple.svg',
                market_price: 25,
                spec_status: 1,
                status: 1,
                stock_num: 80,
              },
              num: 1,
              spec: '红色-5斤',
              status: 1,
            },
          ],
        },
      ],
      money: 0.01,
      type: 'onepoint',
      onepoint_id: 7,
      goods_type: 2,
    })
  })

  // With `head_img` empty the line takes the first picture. The key is built from the groups even
  // though there is no SKU table, and the line leaves out the market price, status and stock that
  // the other two kinds carry. The fee of 8 stays on the line and is not added to the amount of
  // 9.9.
  it('buys a flash sale at the flash price with its shipping fee on the line', () => {
    const goods = { ...twoGroups(), head_img: '', price: 9.9, express_money: 8, seckill_id: 4, sku: undefined }
    expect(seckillCheckout(goods, ['青色', '5斤'], 1)).toEqual({
      goods: [
        {
          shop_id: 3,
          shop: { id: 3, shop_name: '鲜果铺' },
          items: [{ goods: { id: 1, title: '苹果', price: 9.9, head_img: 'goods/a.svg', express_money: 8 }, num: 1, spec: '青色-5斤' }],
        },
      ],
      money: 9.9,
      type: 'seckill',
      seckill_id: 4,
      goods_type: 2,
    })
  })
})
