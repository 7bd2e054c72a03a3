/*
 * Covers the order page's money rules and the body it sends. A quote and a subtotal give the fee,
 * applyQuote stores that fee on the group, and orderTotals then reads it together with the goods
 * and coupons. The submission tests check which fields each kind of order carries.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord, CartLine } from '../../types'
import { applyQuote, feeText, orderSubmission, orderTotals, shippingFee, shopTotal, type OrderGroup, type ShippingQuote } from './checkout'

const quote = (fields: Partial<ShippingQuote> = {}): ShippingQuote => ({
  type: 0,
  types: [{ type: 0, label: '快递配送' }],
  money: 10,
  ...fields,
})
const line = (id: number | undefined, price: string, num: number): CartLine => ({
  id,
  num,
  spec: 'x',
  goods: { id: 100 + (id ?? 0), title: 't', price, head_img: '' },
})
const group = (shop_id: number, items: CartLine[], pouponObj: OrderGroup['pouponObj'] = {}): OrderGroup => ({
  shop_id,
  shop: {},
  items,
  pouponObj,
})

describe('the fee rule', () => {
  // The threshold is tested before the delivery type, so a met one frees any type and supplies the
  // text. A threshold of 0 is free without a text, and pick-up matters only when no threshold
  // applied.
  it.each([
    ['threshold met exactly', quote({ free_express_money: 99 }), 99, 0, 0, '店铺满99元包邮'],
    ['threshold not met', quote({ free_express_money: 100 }), 99, 0, 10, ''],
    ['threshold 0', quote({ free_express_money: 0 }), 1, 0, 0, ''],
    ['an empty threshold text counts as 0', quote({ free_express_money: '' }), 1, 0, 0, ''],
    ['pick-up at the shop', quote({ type: 2 }), 1, 2, 0, ''],
    ['a plain fee', quote(), 1, 0, 10, ''],
    ['a threshold met by 19.9 x 3 in cents', quote({ free_express_money: 59.7 }), 59.7, 1, 0, '店铺满59.7元包邮'],
    ['a threshold met stays free for another type', quote({ free_express_money: 50 }), 60, 1, 0, '店铺满50元包邮'],
  ])('%s', (_case, q, subtotal, type, fee, text) => {
    expect(shippingFee(q, subtotal, type)).toEqual({ fee, text })
  })

  // Only the number 0 counts as free; the text '0.00' fails the strict comparison and is shown as
  // it came.
  it.each([
    [0, '', '免运费'],
    [0, '店铺满50元包邮', '店铺满50元包邮'],
    ['0.00', '', '0.00元'],
    [10, '', '10元'],
  ])('fee %j with text %j shows %s', (fee, text, shown) => {
    expect(feeText({ ...group(1, []), express_money: fee, free_express_money_text: text })).toBe(shown)
  })
})

describe('the totals', () => {
  it('sums in cents, takes coupons off their shop only and adds the fees', () => {
    const a = group(1, [line(1, '19.90', 3)], { id: 6, money: '5.00' })
    const b = group(2, [line(2, '0.10', 1)])
    applyQuote(a, quote({ free_express_money: 50 }))
    applyQuote(b, quote())
    // Shop 1 has 59.70 of goods less its coupon of 5.00, which leaves 54.70; shop 2 has no coupon
    // and keeps 0.10.
    expect([shopTotal(a), shopTotal(b)]).toEqual([54.7, 0.1])
    // Shop 1's goods pass the threshold of 50, so the only fee is shop 2's 10, and 54.8 + 10 =
    // 64.8.
    expect(orderTotals([a, b])).toEqual({ goodsMoney: 54.8, expressSum: 10, money: 64.8 })
  })

  // Without the floor, the 980.10 left over from the coupon would eat into the other shop's 5. No
  // quote was applied, so both missing fees count as 0.
  it('floors a shop at 0 when its coupon is larger than its goods', () => {
    const a = group(1, [line(1, '19.90', 1)], { id: 1, money: '1000.00' })
    const b = group(2, [line(2, '5', 1)])
    expect(orderTotals([a, b])).toEqual({ goodsMoney: 5, expressSum: 0, money: 5 })
  })
})

describe('the submission', () => {
  const address = { id: 1, name: '李小禾' } as AddressRecord

  it('a cart order sends the ordered line ids and the coupon in its shop only', () => {
    const body = orderSubmission(
      [group(1, [line(1, '1', 1), line(2, '1', 2)], { id: 6, money: 3 }), group(7, [line(5, '1', 1)])],
      'cart',
      address,
    )
    expect(body.cart).toEqual([1, 2, 5])
    expect(body.goods.map((entry) => entry.coupon_id)).toEqual([6, undefined])
    // The key itself must be absent; reading coupon_id above would give undefined in either case.
    expect(body.goods[1]).not.toHaveProperty('coupon_id')
    expect(body.goods[0].goods).toEqual([
      { goods_id: 101, num: 1, spec: 'x' },
      { goods_id: 102, num: 2, spec: 'x' },
    ])
    expect(body.address).toBe(address)
  })

  it.each([
    ['goods', {}, {}],
    ['seckill', { seckill_id: 4 }, { seckill_id: 4 }],
    ['onepoint', { onepoint_id: 2 }, { onepoint_id: 2 }],
  ] as const)('a %s order sends no cart, and its own id', (kind, ids, expected) => {
    // The line has no id, as the submission needs line ids only for a cart order.
    const body = orderSubmission([group(1, [line(undefined, '1', 1)])], kind, address, ids)
    expect(body).not.toHaveProperty('cart')
    expect(body).toMatchObject({ type: kind, ...expected })
  })
})
