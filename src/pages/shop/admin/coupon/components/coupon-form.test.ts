/*
 * Exercises the pure rules behind the coupon editor: the check before sending, the form as sent,
 * the text of a picked time and the two ways lists of goods are put together. The check rows lay
 * their changes over one complete form, so a refusal comes from the changed fields or the goods
 * passed beside them.
 */
import { describe, expect, it } from 'vitest'
import { couponProblem, emptyForm, mergedGoods, pickedTime, savedForm, tickedRows, type CouponForm, type CouponGoods } from './coupon-form'

/**
 * goods_type stays 0 from emptyForm, so the goods rule applies only in rows that set it to 1.
 */
const FILLED: CouponForm = {
  ...emptyForm(),
  title: '满30减4',
  get_time: '2026-12-30 9:5',
  day: '7',
  money: '4',
  min: '30',
  user_num: '1',
  num: '20',
}
const APPLE = { id: 1, title: '苹果' }
const ORANGE = { id: 2, title: '脐橙' }

describe('the coupon check', () => {
  // Blank means strictly the empty text or the number 0, which is why "0" and undefined pass. The
  // last row breaks both rules to fix their order.
  it.each<[string, Partial<CouponForm>, CouponGoods[], string | null]>([
    ['a filled shop coupon', {}, [], null],
    ...(['title', 'get_time', 'day', 'money', 'min', 'user_num', 'num'] as const).map(
      (field): [string, Partial<CouponForm>, CouponGoods[], string] => [`${field} blank`, { [field]: '' }, [], '请填写完整信息'],
    ),
    ['a loaded minimum of the number 0', { min: 0 }, [], '请填写完整信息'],
    ['a typed "0"', { min: '0' }, [], null],
    ['a field the loaded record lacks', { day: undefined }, [], null],
    ['a goods coupon without goods', { goods_type: 1 }, [], '请选择商品'],
    ['a goods coupon with goods', { goods_type: 1 }, [APPLE], null],
    ['blanks before goods', { goods_type: 1, title: '' }, [], '请填写完整信息'],
  ])('%s', (_, change, goods, expected) => {
    expect(couponProblem({ ...FILLED, ...change }, goods)).toBe(expected)
  })

  it('sends the chosen goods as ids in order, for a shop coupon too', () => {
    expect(savedForm(FILLED, [ORANGE, APPLE]).goods).toEqual([2, 1])
  })

  it('writes the picked time from its parts as they come', () => {
    expect(pickedTime({ year: '2026', month: '1', day: '05', hour: '9', minute: '0' })).toBe('2026-1-05 9:0')
  })
})

describe('the picker merge', () => {
  it('puts new picks first, once per id, with the data of the last appearance', () => {
    const fresher = { id: 1, title: '苹果 新图' }
    // A Map keeps a key at its first position while a later set replaces its value. The ids arrive
    // as 2, 1, 1, 3, so goods 1 stays second but ends with the title of APPLE.
    expect(mergedGoods([ORANGE, fresher], [APPLE, { id: 3 }])).toEqual([ORANGE, APPLE, { id: 3 }])
    expect(mergedGoods([], [APPLE])).toEqual([APPLE])
  })

  it('keeps ticks on their goods across a search that hides them', () => {
    const seen = new Map([
      [1, APPLE],
      [2, ORANGE],
    ])
    // After a search only goods 2 is listed; goods 1 stays ticked, and ticks keep their order.
    expect(tickedRows([2, 1], seen)).toEqual([ORANGE, APPLE])
    // The text "1" is converted before the lookup, and 9 was not seen, so it is dropped instead of
    // leaving a hole.
    expect(tickedRows(['1', 9], seen)).toEqual([APPLE])
  })
})
