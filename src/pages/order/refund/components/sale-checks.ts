import { sumYuan, timesYuan } from '../../../../services/cents'
import type { OrderLine } from '../../../../types'

/** One reason of the server's list: `type` 1 asks for a picture, 2 for a description. */
export interface RefundReason {
  value: string | number
  label: string
  type?: number | string
}

/** What the form holds when "提交" is tapped. */
export interface ApplicationInputs {
  /** The chosen reason's `value`; "" until one is chosen. */
  infoType: RefundReason['value']
  /** The chosen reason's `type`, "" when none or it has none. */
  reasonType: RefundReason['type'] | ''
  /** The description as trimmed by the input. */
  info: string
  pictures: number
}

/** The first reason the form refuses with, in the order a buyer meets them; null when it may be sent. */
export function applicationRefusal({ infoType, reasonType, info, pictures }: ApplicationInputs): string | null {
  if (infoType === '') return '请填写退款原因'
  if (Number(reasonType) === 2 && info.trim() === '') return '请补充描述'
  if (Number(reasonType) === 1 && pictures === 0) return '请上传凭证'
  return null
}

/** The amount the form starts with: price times quantity of each line, summed in cents (19.9 x 3 is 59.7). */
export const prefilledMoney = (lines: readonly Pick<OrderLine, 'price' | 'num'>[]): number =>
  sumYuan(lines.map((line) => timesYuan(line.price, line.num)))
