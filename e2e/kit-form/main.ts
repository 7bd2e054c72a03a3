import type { RouteRecord } from '../../src/platform/runtime/types'
import { startApp } from '../../src/start-app'
import type { KitFormWindow } from './test-window'

/** One page, the form, at the app's first route; the app's own start around it. */
const routes: RouteRecord[] = [
  {
    path: '/pages/index/index',
    meta: { route: 'pages/index/index', isEntry: true, navigationBar: {} },
    load: () => import('./form-page.vue'),
  },
]

const testWindow = window as unknown as KitFormWindow
testWindow.__log = []
testWindow.__started = startApp(routes).started
