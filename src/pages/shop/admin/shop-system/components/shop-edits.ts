import type { ReturnAddress, ShopRecord } from '../../../../../types'
import { test } from '../../../../../qyk-ui/utils/validators'

type Check = [failed: boolean, message: string]

const firstFailure = (checks: Check[]): string | null => checks.find(([failed]) => failed)?.[1] ?? null

/** The text fields that a one-input editor changes. */
export type TextField = 'shop_name' | 'address' | 'info'

/** One text editor's page: what it shows, and what it refuses before sending. */
export interface TextEditor {
  title: string
  placeholder: string
  /** Longest text the input takes; absent for one line. */
  multiline?: number
  tip?: string
  /** The first problem of the typed text against the stored one, or null. */
  problem(typed: string, stored: string): string | null
}

// Lengths count UTF-16 units, as the server's do.
export const TEXT_EDITORS: Record<TextField, TextEditor> = {
  shop_name: {
    title: '修改店铺名称',
    placeholder: '输入店铺昵称',
    tip: '店铺名称最少2个字符 最多36个字符',
    problem: (typed, stored) =>
      firstFailure([
        [typed === stored, '昵称不能和原昵称一样'],
        [typed.length < 2, '昵称最少2个字符'],
        [typed.length > 36, '昵称最多36个字符'],
      ]),
  },
  address: { title: '修改地址', placeholder: '修改地址', multiline: 256, problem: () => null },
  info: {
    title: '修改店铺简介',
    placeholder: '修改店铺简介',
    multiline: 80,
    problem: (typed, stored) => firstFailure([[typed === stored, '店铺简介不能和原店铺简介一样']]),
  },
}

/** The three delivery types, as the picker offers them. */
export const DELIVERY_TYPES = [
  { id: 0, label: '快递配送' },
  { id: 1, label: '商家自配' },
  { id: 2, label: '到店自提' },
] as const

export const deliveryText = (type: unknown): string => DELIVERY_TYPES.find(({ id }) => id === Number(type))?.label ?? ''

/** The threshold as the editor starts it: null while the shop has none. */
export const heldThreshold = (value: ShopRecord['free_express_money'] | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : String(value)

/**
 * The delivery editor's body and the record it stores: the threshold is left out
 * while the field has never held a value, and then stored as an empty text.
 */
export function deliveryChange(type: number, threshold: string | null) {
  const body = threshold === null ? { express_type: type } : { express_type: type, free_express_money: threshold }
  return { body, stored: { express_type: type, free_express_money: threshold ?? '' } }
}

/** The first problem of a return address: the phone first, as a wrong one says more than a missing field. */
export const returnAddressProblem = ({ name, phone, address }: ReturnAddress): string | null =>
  firstFailure([
    [!test.mobile(phone), '手机号码格式不正确'],
    [!name || !phone || !address, '请确保信息填写完整'],
  ])

/** The first problem of the Alipay account. */
export const alipayProblem = ({ code, name }: { code: string; name: string }): string | null =>
  firstFailure([
    [!code, '支付宝账号不能为空'],
    [!name, '支付宝姓名不能为空'],
  ])
