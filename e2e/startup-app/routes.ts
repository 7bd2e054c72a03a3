import type { RouteRecord } from '../../src/platform/runtime/types'

const probe = () => import('./pages/probe.vue')

function route(path: string, tabBarIndex?: number): RouteRecord {
  return {
    path: `/pages/${path}`,
    meta: {
      route: `pages/${path}`,
      isEntry: tabBarIndex === 0,
      ...(tabBarIndex === undefined ? {} : { isTabBar: true, isQuit: true, tabBarIndex }),
      navigationBar: {},
    },
    load: probe,
  }
}

/** The app's own paths, every one drawn by the probe page: two tab pages and two pages to push. */
export const routes: RouteRecord[] = [route('index/index', 0), route('user/index', 4), route('goods/detail'), route('login/login')]
