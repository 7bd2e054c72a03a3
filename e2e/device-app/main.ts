import type { RouteRecord } from '../../src/platform/runtime'
import { startApp } from '../../src/start-app'
import type { DeviceTestWindow } from './test-window'

const testWindow = window as unknown as DeviceTestWindow
testWindow.__dialled = []
// A headless browser has no dialler: the call is recorded where the phone would take it.
document.addEventListener(
  'click',
  (event) => {
    const link = (event.target as Element).closest?.('a[href^="tel:"]')
    if (!link) return
    event.preventDefault()
    testWindow.__dialled.push(link.getAttribute('href') ?? '')
  },
  true,
)

const routes: RouteRecord[] = [
  {
    path: '/pages/index/index',
    meta: { route: 'pages/index/index', isEntry: true, navigationBar: {} },
    load: () => import('./pages/device-probe.vue'),
  },
]

/** The app's own module start, so the services and device sheets are those of the app. */
testWindow.__started = startApp(routes).started
