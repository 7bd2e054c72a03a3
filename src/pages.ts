import type { PageModule, RouteRecord } from './platform/runtime'

/**
 * Every page of the app, entry first. A page's module stands at
 * src/<page path>.vue; a route whose module is not written yet opens nothing.
 */
export const pagePaths = [
  'pages/index/index',
  'pages/admin/goods/add',
  'pages/admin/goods/edit',
  'pages/admin/goods/index',
  'pages/admin/goods/param-sys',
  'pages/admin/goods/spec',
  'pages/admin/index',
  'pages/admin/shop/index',
  'pages/admin/shop/update',
  'pages/agent/index',
  'pages/agent/log',
  'pages/agent/money',
  'pages/agent/moneyList',
  'pages/agent/qrcode',
  'pages/agent/ranking',
  'pages/agent/team',
  'pages/agent/teamList',
  'pages/article/detail',
  'pages/cart/cart-back',
  'pages/cart/cart-box',
  'pages/cart/cart',
  'pages/cart/order',
  'pages/cart/select-poupon',
  'pages/category/category',
  'pages/coupon/goods',
  'pages/coupon/index',
  'pages/credit/clockIn',
  'pages/credit/invite',
  'pages/credit/log',
  'pages/credit/lottery/index',
  'pages/credit/mall',
  'pages/goods/comment',
  'pages/goods/coupon',
  'pages/goods/detail',
  'pages/goods/goods-h',
  'pages/goods/hot',
  'pages/goods/list',
  'pages/goods/one-point/detail',
  'pages/goods/one-point/index',
  'pages/goods/search/index',
  'pages/goods/search/result',
  'pages/index/app',
  'pages/index/fk',
  'pages/login/login',
  'pages/login/login/code',
  'pages/login/login/login',
  'pages/login/login/mp-login',
  'pages/login/login/mp-reg',
  'pages/login/login/pass',
  'pages/login/login/reg',
  'pages/login/pass',
  'pages/login/reg',
  'pages/msg/detail',
  'pages/msg/index',
  'pages/msg/list',
  'pages/order/code',
  'pages/order/comment',
  'pages/order/detail',
  'pages/order/express',
  'pages/order/hb',
  'pages/order/index',
  'pages/order/invoice/index',
  'pages/order/invoice/invoice-detail',
  'pages/order/invoice/invoice-download',
  'pages/order/invoice/invoice-manage',
  'pages/order/refund',
  'pages/order/refund/after-sale',
  'pages/order/refund/refund-detail',
  'pages/order/refund/refund-msg',
  'pages/order/refund/refund',
  'pages/order/refund/sale-details',
  'pages/order/search-list',
  'pages/order/search',
  'pages/pay/pay',
  'pages/pay/success',
  'pages/seckill/detail',
  'pages/seckill/index',
  'pages/seckill/log',
  'pages/shop/admin/coupon/edit',
  'pages/shop/admin/coupon/index',
  'pages/shop/admin/coupon/select-shop',
  'pages/shop/admin/detail',
  'pages/shop/admin/goods/add',
  'pages/shop/admin/goods/edit',
  'pages/shop/admin/goods/index',
  'pages/shop/admin/goods/param-sys',
  'pages/shop/admin/goods/spec',
  'pages/shop/admin/index',
  'pages/shop/admin/notice',
  'pages/shop/admin/one-point/index',
  'pages/shop/admin/one-point/select-one-point',
  'pages/shop/admin/order/code',
  'pages/shop/admin/order/comment',
  'pages/shop/admin/order/detail',
  'pages/shop/admin/order/express',
  'pages/shop/admin/order/hb',
  'pages/shop/admin/order/index',
  'pages/shop/admin/order/invoice/index',
  'pages/shop/admin/order/invoice/invoice-detail',
  'pages/shop/admin/order/invoice/invoice-download',
  'pages/shop/admin/order/invoice/invoice-manage',
  'pages/shop/admin/order/refund',
  'pages/shop/admin/order/refund/after-sale',
  'pages/shop/admin/order/refund/refund-detail',
  'pages/shop/admin/order/refund/refund-msg',
  'pages/shop/admin/order/refund/refund',
  'pages/shop/admin/order/refund/sale-details',
  'pages/shop/admin/order/search-list',
  'pages/shop/admin/order/search',
  'pages/shop/admin/order/shipments/index',
  'pages/shop/admin/refund/refund-detail',
  'pages/shop/admin/refund/refund',
  'pages/shop/admin/shop-system/address',
  'pages/shop/admin/shop-system/alipay',
  'pages/shop/admin/shop-system/avatar',
  'pages/shop/admin/shop-system/business_license',
  'pages/shop/admin/shop-system/express-type',
  'pages/shop/admin/shop-system/index',
  'pages/shop/admin/shop-system/info',
  'pages/shop/admin/shop-system/name',
  'pages/shop/admin/shop-system/phone',
  'pages/shop/admin/shop-system/refund-address',
  'pages/shop/index',
  'pages/shop/list',
  'pages/shop/search/index',
  'pages/signin/index',
  'pages/signin/sign-more',
  'pages/user/address/add',
  'pages/user/address/edit',
  'pages/user/address/index',
  'pages/user/avatar',
  'pages/user/cash/log',
  'pages/user/coupon/index',
  'pages/user/credit',
  'pages/user/history',
  'pages/user/index',
  'pages/user/info',
  'pages/user/level/index',
  'pages/user/likes',
  'pages/user/name',
  'pages/user/phone',
  'pages/user/qiandao',
  'pages/user/safe/alipay',
  'pages/user/safe/bank',
  'pages/user/safe/name',
  'pages/user/safe/pass',
  'pages/user/safe/weixin',
  'pages/user/safe/zhuxiao',
  'pages/user/set',
  'pages/user/shop/post',
  'pages/user/wallet/cash',
  'pages/user/wallet/charge',
  'pages/user/wallet/log',
  'pages/user/wallet/wallet',
  'pages/web/web',
] as const

export type PagePath = (typeof pagePaths)[number]

/** The five tab pages, by their place on the tab bar. */
export const tabPages: readonly PagePath[] = [
  'pages/index/index',
  'pages/category/category',
  'pages/cart/cart',
  'pages/order/index',
  'pages/user/index',
]

/** Pages drawn over the page beneath them. */
const transparentPages: readonly PagePath[] = ['pages/index/app']

/** Pages that keep the platform's own title bar, with their first title. */
const nativeTitles: Partial<Record<PagePath, string>> = {
  'pages/web/web': '浏览网页',
}

// These loaders ride in the entry: the tab pages, since one of them is the
// first screen, and the goods detail, where a shared goods link lands, so
// that opening it waits for no table first.
const entryPageModules = import.meta.glob<PageModule>([
  './pages/index/index.vue',
  './pages/category/category.vue',
  './pages/cart/cart.vue',
  './pages/order/index.vue',
  './pages/user/index.vue',
  './pages/goods/detail.vue',
])

let pageTable: Promise<typeof import('./page-table')> | null = null

/**
 * The loaders of every other page, in a chunk of their own: it grows with
 * each written page, so the first screen does not carry it. The app fetches
 * it once the first page shows content, or sooner when a route asks for it.
 */
export function loadPageTable(): Promise<typeof import('./page-table')> {
  // A failed fetch is not kept, so the next route that asks tries again.
  pageTable ??= import('./page-table').catch((error: unknown) => {
    pageTable = null
    throw error
  })
  return pageTable
}

/** The loader of a page the entry does not carry, from the table; nothing while the page is not written. */
const findPageLoad = (path: PagePath) => async () => (await loadPageTable()).pageModules[`./${path}.vue`]

export const routes: RouteRecord[] = pagePaths.map((path, index) => {
  const tabBarIndex = tabPages.indexOf(path)
  const titleText = nativeTitles[path]
  return {
    path: `/${path}`,
    meta: {
      route: path,
      isEntry: index === 0,
      isQuit: tabBarIndex >= 0,
      ...(tabBarIndex >= 0 ? { isTabBar: true, tabBarIndex } : {}),
      navigationBar: titleText ? { titleText, style: 'default', type: 'default' } : {},
      ...(transparentPages.includes(path) ? { transparent: true } : {}),
    },
    ...(entryPageModules[`./${path}.vue`] ? { load: entryPageModules[`./${path}.vue`] } : { findLoad: findPageLoad(path) }),
  }
})
