import type { ReturnAddress } from '../../../../types/shop'

/** The two kinds of after-sale, as the first page offers them; `title` heads the form. */
export const REFUND_KINDS = [
  {
    id: 1,
    leftIcon: 'ri-money-cny-circle-line',
    title: '仅退款 (无需退货)',
    desc: '未收到货/已拒收，或与商家协商一致不用退货只退款',
    formTitle: '申请退款',
  },
  { id: 2, leftIcon: 'ri-inbox-unarchive-fill', title: '退货退款', desc: '已收到货，需退还收到的货物', formTitle: '申请退货退款' },
] as const

/** The list's tabs, with the `refund_status` each lists (999: all). State 4 has no tab of its own. */
export const REFUND_TABS = [
  { name: '全部订单', status: 999 },
  { name: '处理中', status: 1 },
  { name: '退款成功', status: 2 },
  { name: '退款失败', status: 3 },
] as const

/** The detail's heading by `refund_status`. */
export const DETAIL_HEADINGS: Record<number, string> = { 1: '退款处理中', 2: '退款成功', 3: '退款驳回', 4: '等待商家退款' }

/** The case waits for the buyer's return parcel. */
export const AWAITING_RETURN = 4

/** A return address as one line: a record's name, phone and address joined by single blanks, a text unchanged. */
export function returnAddressText(info: ReturnAddress | string | null | undefined): string {
  if (typeof info === 'string') return info
  if (!info || typeof info !== 'object') return ''
  return [info.name, info.phone, info.address].map((part) => String(part ?? '')).join(' ')
}

/** The history line of the system's block on the merchant's copy, by `refund_status`. */
export const SYSTEM_HISTORY_LINES: Record<number, string> = {
  1: '您的退款请求正在处理中,请耐心等待',
  2: '系统同意退款, 退款成功',
  3: '系统驳回了您的退款请求,退款失败',
  4: '等待商家验货退款',
}

/** A courier of `order/shopExpress`. */
export interface Courier {
  code: string | number
  name: string
}

/**
 * The return parcel's courier: the name of the one whose code, as text, is the stored one;
 * the stored code itself while no listed courier has it; "暂无快递信息" when none is stored.
 */
export function courierName(couriers: readonly Courier[], stored: unknown): string {
  const code = stored === null || stored === undefined ? '' : String(stored)
  if (!code) return '暂无快递信息'
  return couriers.find((courier) => String(courier.code) === code)?.name ?? code
}

/**
 * The receipt row of the application form. What the form starts with reads as received, as 1 does:
 * the merchant's copy starts at "0", before any pick.
 */
export const receiptLabel = (status: number | string, start: number | string): string =>
  status == 1 || status === start ? '已收到货' : '未收到货'
