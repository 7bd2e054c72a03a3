import type { OrderRecord } from '../../../../types'
import type { ReturnAddress } from '../../../../types/shop'
import type { Courier } from './refund-texts'

/** One after-sale case as the detail and the history read it. */
export interface RefundRecord {
  nid: string
  money: number | string
  /** Display text, shown as sent on the detail. */
  add_time: string | number
  info_type: string | number
  info?: string
  imgs?: string[]
  express_status?: number | string
  success_info: string
  success_time: number | string
  express_name: string | number
  express_num: string
}

/** The order of a case, with its shop as the history draws it. */
export type RefundDetailRecord = Omit<OrderRecord, 'shop'> & {
  shop?: { id?: number; shop_name: string; shop_header: string }
  refund?: RefundRecord
}

/** The couriers and the shop's return address (a record, or a text to show as it is). */
export interface ShopExpressReply {
  list: Courier[]
  info: ReturnAddress | string
}
