/*
 * Runs `markCoupons` on a single coupon row at a time and reads the outcome off that row, because
 * the function returns nothing and writes into its argument. The table covers `disabled` for shop,
 * goods and platform coupons. The last test covers the rewriting of `goods`.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '../../types'
import { markCoupons, type CheckoutCoupon } from './coupon-marks'

const line = (goodsId: number, price: string, num: number): CartLine => ({
  id: goodsId,
  num,
  spec: '',
  goods: { id: goodsId, title: '', price, head_img: '' },
})
const coupon = (fields: Partial<CheckoutCoupon>): CheckoutCoupon => ({
  id: 1,
  goods_type: 0,
  title: '',
  money: '5',
  min: '0',
  end_time: 0,
  ...fields,
})

describe('marking the checkout coupons', () => {
  // Shop coupons look at the subtotal, goods coupons at the covered lines alone: with a minimum of
  // 80, the line at 60 disables the coupon although its neighbour costs 100 and the subtotal is
  // 160. When no line is covered, nothing falls short and the row stays usable.
  it.each([
    ['a shop coupon above the subtotal', coupon({ min: '100' }), [line(1, '99', 1)], 99, true],
    ['a shop coupon met exactly', coupon({ min: '99' }), [line(1, '99', 1)], 99, false],
    ['a shop coupon of 59.7 against 19.9 x 3', coupon({ min: '59.70' }), [line(1, '19.90', 3)], 59.7, false],
    [
      'a goods coupon with one covered line below the minimum',
      coupon({ goods_type: 1, min: '80', goods: [1, 2] }),
      [line(1, '60', 1), line(2, '100', 1)],
      160,
      true,
    ],
    ['a goods coupon given as text', coupon({ goods_type: 1, min: '80', goods: '3,5' }), [line(5, '60', 1)], 60, true],
    ['a goods coupon covering no line', coupon({ goods_type: 1, min: '80', goods: '3,5' }), [line(1, '10', 1)], 10, false],
    ['a platform coupon whatever the amounts', coupon({ goods_type: 2, min: '1000' }), [line(1, '1', 1)], 1, false],
  ])('%s', (_case, row, lines, subtotal, disabled) => {
    markCoupons([row], lines, subtotal)
    expect(row.disabled).toBe(disabled)
  })

  it('turns a goods text into a list of ids', () => {
    const row = coupon({ goods_type: 1, goods: '3,5' })
    markCoupons([row], [], 0)
    // The ids stay texts, which is why marking compares them with the line's goods id as text.
    expect(row.goods).toEqual(['3', '5'])
  })
})
