import { maskPhone } from '../../../../components/shared/mask-phone'
import type { DailyFigure, ShopRecord } from '../../../../types'

/** The record fields that an order-status card shows. */
export type CardField = 'order_status1' | 'order_status2' | 'refund' | 'comment'

/** One order-status card; `type` is the merchant order list's tab, absent for the after-sale list. */
export interface ShopCard {
  text: string
  value: CardField
  type?: string
}

export const SHOP_CARDS: readonly ShopCard[] = [
  { text: '待发货', value: 'order_status1', type: '0' },
  { text: '待收货', value: 'order_status2', type: '1' },
  { text: '待售后', value: 'refund' },
  { text: '待评价', value: 'comment', type: '2' },
]

/** Where a card leads: the order list on its tab, or the after-sale list with no data. */
export interface CardTarget {
  url: string
  data?: { type: number }
}

// A present type opens the order list, "0" included; only the card without one opens the after-sale list.
export const cardTarget = ({ type }: ShopCard): CardTarget =>
  type === undefined ? { url: 'shop/admin/refund/refund' } : { url: 'shop/admin/order/index', data: { type: Number(type) } }

/** A card's count: "0" is a count, only an absent one shows "-". */
export const cardText = (value: unknown): string => (value === undefined || value === null ? '-' : String(value))

/** A daily figure: 0 when the server sent none or an empty one. */
export const figureText = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

export type FigureField = 'shop_view' | 'order_num' | 'order_money'

export const FIGURES: readonly { title: string; value: FigureField }[] = [
  { title: '访客数', value: 'shop_view' },
  { title: '订单数', value: 'order_num' },
  { title: '成交额', value: 'order_money' },
]

/** Today's and yesterday's text of one figure of the record. */
export function dailyTexts(figure: Partial<DailyFigure> | null | undefined): { today: string; yesterday: string } {
  return { today: figureText(figure?.today), yesterday: figureText(figure?.yesterday) }
}

/** One tool tile; `colors` draws its icon. */
export interface DashboardTile {
  title: string
  icon: string
  colors: string
  url: string
}

export const TILE_ROWS: readonly { title: string; key: 'order' | 'yxtg'; tiles: readonly DashboardTile[] }[] = [
  {
    title: '基础工具',
    key: 'order',
    tiles: [
      { title: '发布商品', icon: 'ri-send-plane-fill', colors: '#ff7a45', url: 'shop/admin/goods/add' },
      { title: '商品管理', icon: 'ri-briefcase-4-fill', colors: '#2f88ff', url: 'shop/admin/goods/index' },
      { title: '订单管理', icon: 'ri-bill-fill', colors: '#19b36b', url: 'shop/admin/order/index' },
      { title: '店铺设置', icon: 'ri-store-fill', colors: '#8c5cf0', url: 'shop/admin/shop-system/index' },
    ],
  },
  {
    title: '营销推广',
    key: 'yxtg',
    tiles: [
      { title: '一分购', icon: 'bag-fill', colors: '#f5412d', url: 'shop/admin/one-point/index' },
      { title: '优惠券管理', icon: 'ri-coupon-fill', colors: '#f59a23', url: 'shop/admin/coupon/index' },
    ],
  },
]

/** The record as the store keeps it: the phone masked, an empty one left empty for the head's "绑定手机号". */
export function storedShop(record: Partial<ShopRecord>): Partial<ShopRecord> {
  return record.phone ? { ...record, phone: maskPhone(String(record.phone)) } : record
}
