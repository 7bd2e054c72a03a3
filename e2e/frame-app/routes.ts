import { routes as appRoutes } from '../../src/pages'
import type { PageLoader, RouteRecord } from '../../src/platform/runtime/types'

function route(path: string, load: PageLoader, tabBarIndex?: number): RouteRecord {
  return {
    path: `/pages/${path}`,
    meta: {
      route: `pages/${path}`,
      isEntry: tabBarIndex === 0,
      ...(tabBarIndex === undefined ? {} : { isTabBar: true, isQuit: true, tabBarIndex }),
      navigationBar: {},
    },
    load,
  }
}

const menuTab = () => import('./pages/menu-tab.vue')
const probe = () => import('./pages/probe.vue')
const webPage = appRoutes.find((entry) => entry.path === '/pages/web/web')!

/**
 * The app's tab paths drawn by test pages, a list page, a gated list page,
 * a login page, the back-office entries, and the app's real web page.
 */
export const routes: RouteRecord[] = [
  route('index/index', () => import('./pages/home.vue'), 0),
  route('cart/cart', menuTab, 2),
  route('order/index', menuTab, 3),
  route('user/index', () => import('./pages/mine.vue'), 4),
  route('goods/list', () => import('./pages/goods-list.vue')),
  route('user/history', () => import('./pages/history.vue')),
  route('login/login', () => import('./pages/login.vue')),
  route('shop/admin/index', probe),
  route('admin/index', probe),
  webPage,
]
