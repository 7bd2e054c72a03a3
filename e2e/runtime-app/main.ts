/*
 * Starts the page runtime with a small set of test routes and exposes its parts on window for the
 * specs. App events go into the same log array that the page mixin writes to, so the order between
 * app and page events is kept.
 */
import { createApp, h } from 'vue'
import { columnWidth, rpx, watchColumnUnits } from '../../src/platform/layout'
import { createRuntime } from '../../src/platform/runtime'
import { lifecycleLog } from './lifecycle-log'
import { routes } from './routes'
import type { RuntimeTestWindow } from './test-window'

const testWindow = window as unknown as RuntimeTestWindow
testWindow.__log = lifecycleLog
// Stays null until onLaunch stores the launch options.
testWindow.__launch = null
testWindow.__layout = { rpx, columnWidth: () => columnWidth() }

watchColumnUnits()
const { runtime, View, install } = createRuntime({
  routes,
  app: {
    onLaunch(options) {
      testWindow.__launch = options
      lifecycleLog.push('app.onLaunch')
    },
    onShow: () => lifecycleLog.push('app.onShow'),
    onHide: () => lifecycleLog.push('app.onHide'),
  },
})
createApp({ name: 'RuntimeTestRoot', render: () => h(View) })
  .use(install)
  .mount('#app')
// Set before start is called, so the runtime can be reached from window while the first page is
// still opening.
testWindow.__runtime = runtime
testWindow.__started = runtime.start()
