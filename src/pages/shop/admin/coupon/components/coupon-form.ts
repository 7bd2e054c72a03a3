import type { TimeResult } from '../../../../../qyk-ui/components/u-picker/types'

/** A goods row of the coupon's goods and of the picker. */
export interface CouponGoods {
  id: number
  title?: string
  head_img?: string
  price?: number | string
  stock_num?: number
  [field: string]: unknown
}

/** What the editor sends; a changed coupon carries the whole record it was loaded from. */
export interface CouponForm {
  title: string | number
  get_time: string | number
  day: string | number
  goods_type: number
  goods: string | number[]
  money: string | number
  min: string | number
  user_num: string | number
  num: string | number
  id?: number
  [field: string]: unknown
}

/** Most goods one goods coupon covers. */
export const MOST_GOODS = 10

export const emptyForm = (goodsType = 0): CouponForm => ({
  title: '',
  get_time: '',
  day: '',
  goods_type: goodsType,
  goods: '',
  money: '',
  min: '',
  user_num: '',
  num: '',
})

const REQUIRED = ['title', 'get_time', 'day', 'money', 'min', 'user_num', 'num'] as const

/** Not filled: the empty text or the number 0. The text "0" is filled, and so is a field a loaded record lacks. */
const blank = (value: unknown) => value === '' || value === 0

/** The first problem of the form and its chosen goods, or null. */
export function couponProblem(form: CouponForm, goods: readonly CouponGoods[]): string | null {
  if (REQUIRED.some((field) => blank(form[field]))) return '请填写完整信息'
  if (Number(form.goods_type) === 1 && goods.length === 0) return '请选择商品'
  return null
}

/** The form as sent: its goods are the chosen goods' ids in order, for a shop coupon too. */
export const savedForm = (form: CouponForm, goods: readonly CouponGoods[]): CouponForm => ({ ...form, goods: goods.map(({ id }) => id) })

/** The picker's text of a time: the parts as it delivers them, "y-m-d h:min". */
export const pickedTime = ({ year, month, day, hour, minute }: TimeResult): string => `${year}-${month}-${day} ${hour}:${minute}`

/**
 * The goods after a pick: the new picks, then the goods chosen before, one entry
 * per id, at the place of its first appearance with the data of its last.
 */
export function mergedGoods(picked: readonly CouponGoods[], chosen: readonly CouponGoods[]): CouponGoods[] {
  const merged = new Map<number, CouponGoods>()
  for (const goods of [...picked, ...chosen]) merged.set(goods.id, goods)
  return [...merged.values()]
}

/**
 * The ticked rows by id, in tick order. Rows a search hides stay ticked: they are
 * found among the rows seen before, so a tick never moves to another goods.
 */
export function tickedRows(ticked: readonly (string | number)[], seen: ReadonlyMap<number, CouponGoods>): CouponGoods[] {
  return ticked.flatMap((id) => seen.get(Number(id)) ?? [])
}
