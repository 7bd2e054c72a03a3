import { timesYuan, toCents } from '../../services/cents'
import type { CartLine } from '../../types'

/** A coupon row of the checkout list; `goods` becomes a list of goods id texts once marked. */
export interface CheckoutCoupon {
  id: number
  /** 0 the shop's, 1 for some goods, 2 the platform's. */
  goods_type: number
  title: string
  money: number | string
  min: number | string
  end_time: number
  goods?: string | (string | number)[]
  disabled?: boolean
  [field: string]: unknown
}

const goodsIds = (goods: CheckoutCoupon['goods']): string[] =>
  (Array.isArray(goods) ? goods : String(goods ?? '').split(',')).map((id) => String(id).trim()).filter(Boolean)

/** Whether the order misses the coupon's minimum; amounts compared in cents, so 19.9 x 3 meets 59.7. */
function short(coupon: CheckoutCoupon, lines: readonly CartLine[], subtotal: number | string): boolean {
  const min = toCents(coupon.min)
  if (Number(coupon.goods_type) === 0) return toCents(subtotal) < min
  if (Number(coupon.goods_type) === 1) {
    const covered = goodsIds(coupon.goods)
    return lines.some((line) => covered.includes(String(line.goods.id)) && toCents(timesYuan(line.goods.price, line.num)) < min)
  }
  return false
}

/** Marks each row usable or not for one shop's lines and subtotal, and turns a `goods` text into a list. */
export function markCoupons(rows: CheckoutCoupon[], lines: readonly CartLine[], subtotal: number | string): void {
  for (const row of rows) {
    if (row.goods !== undefined && row.goods !== null) row.goods = goodsIds(row.goods)
    row.disabled = short(row, lines, subtotal)
  }
}
