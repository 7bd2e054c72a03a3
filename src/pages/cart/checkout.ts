import { sumYuan, timesYuan, toCents, toYuan } from '../../services/cents'
import type { AddressRecord, CartShopGroup, OrderKind } from '../../types'

/** 0 courier, 1 the merchant delivers, 2 pick-up at the shop. */
export type DeliveryType = number

/** A shop's quote from the server: its default delivery type, the types offered, the fee and the free-shipping threshold. */
export interface ShippingQuote {
  type: DeliveryType
  types: { type: DeliveryType; label: string }[]
  money: number | string
  /** Absent: no threshold; 0 (or an empty text): shipping is always free. */
  free_express_money?: number | string
}

/** A shop's block on the order page, with the page's working fields. */
export interface OrderGroup extends CartShopGroup {
  pouponObj: { id?: number; money?: number | string }
  quote?: ShippingQuote
  express_type?: DeliveryType
  express_types?: ShippingQuote['types']
  lastExpressMoney?: number | string
  typeStatus?: boolean
  /** The fee in yuan: the number 0 when free, else the quoted fee as it came. */
  express_money?: number | string
  free_express_money_text?: string
  info?: string
}

/** The shop's goods: each line's price times quantity (a negative product counts as 0), summed in cents. */
export const shopSubtotal = (group: CartShopGroup): number =>
  sumYuan(group.items.map((line) => Math.max(0, timesYuan(line.goods.price, line.num))))

/** The fee for a shop's goods worth `subtotal`, sent by `type`, and the free-shipping text when the threshold freed it. */
export function shippingFee(quote: ShippingQuote, subtotal: number, type: DeliveryType): { fee: number | string; text: string } {
  const threshold = quote.free_express_money
  if (threshold !== undefined && threshold !== null) {
    if (threshold === '' || Number(threshold) === 0) return { fee: 0, text: '' }
    if (toCents(threshold) <= toCents(subtotal)) return { fee: 0, text: `店铺满${threshold}元包邮` }
  }
  if (Number(type) === 2) return { fee: 0, text: '' }
  return { fee: quote.money, text: '' }
}

/** Sets a group's quote fields and its fee by the rule, for the type given (the quote's default at first). */
export function applyQuote(group: OrderGroup, quote: ShippingQuote, type: DeliveryType = quote.type): void {
  const { fee, text } = shippingFee(quote, shopSubtotal(group), type)
  group.quote = quote
  group.express_type = type
  group.express_types = quote.types
  group.lastExpressMoney = quote.money
  group.typeStatus = true
  group.express_money = fee
  group.free_express_money_text = text
}

/** What the fee row shows: a free text for the number 0, else the fee as it came and "元". */
export function feeText(group: OrderGroup): string {
  if (group.express_money === 0) return group.free_express_money_text || '免运费'
  return `${group.express_money}元`
}

/** A shop's "总金额": its goods less its coupon, never below 0. */
export const shopTotal = (group: OrderGroup): number =>
  toYuan(Math.max(0, toCents(shopSubtotal(group)) - toCents(group.pouponObj.id ? group.pouponObj.money : 0)))

/** The summary: goods after coupons (from the floored shop totals), fees, and the amount to pay. */
export function orderTotals(groups: readonly OrderGroup[]): { goodsMoney: number; expressSum: number; money: number } {
  const goodsMoney = sumYuan(groups.map(shopTotal))
  const expressSum = sumYuan(groups.map((group) => group.express_money ?? 0))
  return { goodsMoney, expressSum, money: sumYuan([goodsMoney, expressSum]) }
}

/** The body of `user.cart/doOrder`. */
export type OrderSubmission = {
  goods: {
    shop_id: number
    goods: { goods_id: number; num: number; spec: string }[]
    express_type?: DeliveryType
    info: string
    express_money?: number | string
    coupon_id?: number
  }[]
  address: AddressRecord
  type: OrderKind
  cart?: number[]
  seckill_id?: number
  bargains_id?: number
  onepoint_id?: number
}

/** The id field a kind sends beside its goods. */
const KIND_IDS: Partial<Record<OrderKind, 'seckill_id' | 'bargains_id' | 'onepoint_id'>> = {
  seckill: 'seckill_id',
  bargains: 'bargains_id',
  onepoint: 'onepoint_id',
}

/** The submission of the groups as the buyer set them; the server prices it again. */
export function orderSubmission(
  groups: readonly OrderGroup[],
  kind: OrderKind,
  address: AddressRecord,
  ids: Partial<Record<'seckill_id' | 'bargains_id' | 'onepoint_id', number>> = {},
): OrderSubmission {
  const submission: OrderSubmission = {
    goods: groups.map((group) => ({
      shop_id: group.shop_id,
      goods: group.items.map((line) => ({ goods_id: line.goods.id, num: line.num, spec: line.spec })),
      express_type: group.express_type,
      info: group.info ?? '',
      express_money: group.express_money,
      ...(group.pouponObj.id ? { coupon_id: group.pouponObj.id } : {}),
    })),
    address,
    type: kind,
  }
  if (kind === 'cart') submission.cart = groups.flatMap((group) => group.items.map((line) => line.id!).filter((id) => id !== undefined))
  const idField = KIND_IDS[kind]
  if (idField) submission[idField] = ids[idField]
  return submission
}
