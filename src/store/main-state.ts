import { cache } from '../services/cache'
import { isOnline } from '../platform/network'
import type { AddressRecord, MapLocation, OrderCounts, ShopRecord, SiteConfig, UserProfile } from '../types'

/** The fields of the app's one shared state. */
export interface MainState {
  /** Login token; null when logged out. */
  jwt: string | null
  user: Partial<UserProfile>
  /** Why the last load of the signed-in user failed; false once one succeeds. */
  userFailure: string | false
  /** Name of the palette in force. */
  theme: string
  config: SiteConfig
  map: Partial<MapLocation>
  /** Changes each time a page reaches its bottom. */
  onBottom: number
  /** Route of that page, beginning with "/pages/". */
  onBottomPage?: string
  order: { count: OrderCounts }
  /** Values handed between pages. */
  emit: { cartChecks: (number | string)[]; address?: AddressRecord }
  /** Change counters. */
  on: { cart: number }
  /** Selected home tab: 0 or a category id. */
  home: number
  couponList: Record<string, any>[]
  shop: Partial<ShopRecord>
  /** Last tap on the drawn tab bar: menu path + "_" + time in ms. */
  tabbar: string
  pageKey: number
  wifi: boolean
  orderCoupons: Record<string, any>[]
}

export function initialState(): MainState {
  return {
    jwt: null,
    user: {},
    userFailure: false,
    theme: 'default',
    config: {},
    map: cache.getRecord<MapLocation>('map') || {},
    onBottom: 0,
    order: { count: {} },
    emit: { cartChecks: [] },
    on: { cart: 0 },
    home: 0,
    couponList: [],
    shop: {},
    tabbar: '',
    pageKey: 0,
    // The network watch tells only changes: the run starts from what the browser knows.
    wifi: isOnline(),
    orderCoupons: [],
  }
}
