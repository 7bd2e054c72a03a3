import { deepClone } from '../../platform/deep-clone'
import { timesYuan } from '../../services/cents'
import type { CartLine, CheckoutRequest, DetailAction, GoodsDetail, OrderKind, SkuMap, SkuRecord, SpecGroup } from '../../types'

/** Chosen option text per group index; a gap is a group not chosen yet. */
export type SpecChoice = readonly (string | undefined | null)[]

const groupsOf = (goods: GoodsDetail): SpecGroup[] => (Array.isArray(goods.spec) ? goods.spec : [])

/** Whether every group of the goods has a chosen option (true without groups). */
export const allChosen = (goods: GoodsDetail, selected: SpecChoice): boolean => groupsOf(goods).every((_, i) => !!selected[i])

/** The key of the chosen combination: each group's option in group order, joined by "-"; "" without groups. */
export const specKey = (goods: GoodsDetail, selected: SpecChoice): string =>
  groupsOf(goods)
    .map((_, i) => selected[i] ?? '')
    .join('-')

/** The picture of a purchase line: `head_img`, else the first picture, but only when `img` is a list. */
export const headImage = (goods: GoodsDetail): string => goods.head_img || (Array.isArray(goods.img) ? String(goods.img[0] ?? '') : '')

/** The goods' own price, stock and picture. */
export const goodsLevelSku = (goods: GoodsDetail): SkuRecord => ({
  img: goods.head_img,
  stock_num: Number(goods.stock_num) || 0,
  price: goods.price ?? 0,
})

/** A SKU table with every combination at one price, keeping each combination's stock and picture. */
export const atOnePrice = (sku: SkuMap, price: number | string | undefined): SkuMap =>
  Object.fromEntries(Object.entries(sku).map(([key, record]) => [key, { ...record, price: price ?? 0 }]))

/**
 * The SKU the buyer is looking at: the goods-level price, stock and picture,
 * replaced as a whole by the table's entry once every group is chosen and the
 * table holds that combination.
 */
export function currentSku(goods: GoodsDetail, selected: SpecChoice): SkuRecord {
  const fallback = goodsLevelSku(goods)
  if (groupsOf(goods).length === 0 || !goods.sku || !allChosen(goods, selected)) return fallback
  return goods.sku[specKey(goods, selected)] ?? fallback
}

/** Why the layer's button may not go on, or null: the stock is checked before the groups. */
export function purchaseRefusal(goods: GoodsDetail, selected: SpecChoice, num: number, sku = currentSku(goods, selected)): string | null {
  if (Number(sku.stock_num) < num) return '库存不足'
  if (!allChosen(goods, selected)) return '请选择规格'
  return null
}

/** Puts the chosen option of a group into the page's own choice list; a choice is replaced, never cleared. */
export function chooseOption(selected: (string | undefined)[], index: number, option: string): void {
  selected[index] = option
}

/** Closes the page's buy layer. */
export function closeLayer(action: DetailAction): void {
  action.layer = false
}

/** How a purchase differs by kind: the line's goods fields, the line's own fields and the order's extras. */
export interface PurchaseShape {
  type: OrderKind
  /** The price of the line and of the amount. */
  price: number | string
  /** The amount's price per piece when it differs from the line's (the goods page bills the goods price). */
  moneyPrice?: number | string
  goods: Record<string, unknown>
  line?: Partial<CartLine>
  extra?: Partial<CheckoutRequest>
}

/** The order confirmation's record for one line of one goods, as a copy that shares nothing with the page. */
export function checkoutRequest(goods: GoodsDetail, selected: SpecChoice, num: number, shape: PurchaseShape): CheckoutRequest {
  const line: CartLine = {
    goods: { id: Number(goods.id), title: String(goods.title ?? ''), price: shape.price, head_img: headImage(goods), ...shape.goods },
    num,
    spec: specKey(goods, selected),
    ...shape.line,
  }
  return deepClone({
    goods: [{ shop_id: Number(goods.shop_id) || 0, shop: goods.shop ?? {}, items: [line] }],
    money: timesYuan(shape.moneyPrice ?? shape.price, num),
    type: shape.type,
    goods_type: Number(goods.type) || 0,
    ...shape.extra,
  })
}

/** A goods purchase: the SKU's price on the line, the goods price times the quantity as the amount. */
export function goodsCheckout(goods: GoodsDetail, selected: SpecChoice, num: number): CheckoutRequest {
  return checkoutRequest(goods, selected, num, {
    type: 'goods',
    price: currentSku(goods, selected).price,
    moneyPrice: goods.price ?? 0,
    goods: { market_price: goods.market_price, spec_status: goods.spec_status, status: goods.status, stock_num: goods.stock_num },
    line: { status: goods.status },
  })
}

/** A one-point purchase: exactly one piece at the one-point price, with the entry's id. */
export function onePointCheckout(goods: GoodsDetail, selected: SpecChoice): CheckoutRequest {
  return checkoutRequest(goods, selected, 1, {
    type: 'onepoint',
    price: goods.price ?? 0,
    goods: { market_price: goods.market_price, spec_status: goods.spec_status, status: goods.status, stock_num: goods.stock_num },
    line: { status: goods.status },
    extra: { onepoint_id: Number(goods.onepoint_id) },
  })
}

/** A flash-sale purchase: the flash price, the shipping fee on the line, the entry's id. */
export function seckillCheckout(goods: GoodsDetail, selected: SpecChoice, num: number): CheckoutRequest {
  return checkoutRequest(goods, selected, num, {
    type: 'seckill',
    price: goods.price ?? 0,
    goods: { express_money: goods.express_money },
    extra: { seckill_id: Number(goods.seckill_id) },
  })
}
