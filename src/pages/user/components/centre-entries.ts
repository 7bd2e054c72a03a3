import type { HandOver } from '../../../services/go'
import type { OrderCounts } from '../../../types'

/** One entry of the order row; `badge` names the count it shows. */
export interface OrderShortcut {
  title: string
  /** A glyph of the shop's icon font, after "shop-icon-". */
  icon: string
  opens: string
  data: HandOver | null
  badge?: keyof OrderCounts
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { title: '待发货', icon: 'dengdai', opens: 'order/index', data: { type: 1 }, badge: 1 },
  { title: '待收货', icon: 'daishouhuo', opens: 'order/index', data: { type: 2 }, badge: 2 },
  { title: '待评价', icon: 'pingjia', opens: 'order/index', data: { type: 3 } },
  { title: '售后', icon: 'shouhou', opens: 'order/refund/refund', data: null },
]

/** One entry of the menu: a page (or page hook) to open, or the hotline. */
export interface UserCentreMenu {
  title: string
  icon: string
  url?: string
  tel?: true
}

/** The shop entry's title follows whether the user runs a shop already. */
export function userCentreMenu(runsShop: boolean): UserCentreMenu[] {
  return [
    { title: '我的钱包', icon: 'rmb-circle-fill', url: 'user/wallet/wallet' },
    { title: '优惠券', icon: 'coupon-fill', url: 'user/coupon/index' },
    { title: runsShop ? '店铺管理' : '店铺入驻', icon: 'ri-store-2-fill', url: '/shopPost' },
    { title: '地址管理', icon: 'ri-road-map-fill', url: 'user/address/index' },
    { title: '我的收藏', icon: 'ri-heart-2-fill', url: 'user/likes' },
    { title: '我的足迹', icon: 'ri-map-pin-user-fill', url: 'user/history' },
    { title: '客服热线', icon: 'ri-phone-fill', tel: true },
    { title: '问题反馈', icon: 'ri-feedback-fill', url: 'index/fk' },
  ]
}
