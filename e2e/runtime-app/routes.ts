/*
 * Builds the route table that the test runtime is created with; each page is imported when its
 * loader is called.
 */
import type { PageLoader, RouteRecord } from '../../src/platform/runtime/types'

/**
 * Passing a tabBarIndex makes the route a tab page. The check is against undefined because 0, the
 * first tab's index, is falsy.
 */
function route(name: string, load: PageLoader, tabBarIndex?: number): RouteRecord {
  return {
    path: `/pages/${name}`,
    meta: {
      route: `pages/${name}`,
      isEntry: name === 'home',
      ...(tabBarIndex === undefined ? {} : { isTabBar: true, isQuit: true, tabBarIndex }),
      navigationBar: {},
    },
    load,
  }
}

/** Two tab pages (the first is the entry) and two pages to push. */
export const routes: RouteRecord[] = [
  route('home', () => import('./pages/home.vue'), 0),
  route('counter', () => import('./pages/counter.vue'), 1),
  route('long', () => import('./pages/long.vue')),
  route('rpx', () => import('./pages/rpx.vue')),
]
