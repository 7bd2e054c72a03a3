/*
 * Boots the real `App` around one probe page and puts the store, request function and cache on
 * `window`, so a browser test can call them directly. Those handles are set before the runtime
 * starts. The start promise is published last, after mounting, and is what a test awaits first.
 */
import { createApp, h } from 'vue'
import App from '../../src/App'
import { createRuntime } from '../../src/platform/runtime'
import { appStore } from '../../src/services/app-store'
import { cache } from '../../src/services/cache'
import { req } from '../../src/services/request'
import { installThemeStyles } from '../../src/styles/theme-styles'
import type { ServicesTestWindow } from './test-window'

installThemeStyles()
const testWindow = window as unknown as ServicesTestWindow
testWindow.__services = { store: appStore, req, cache }

// The app's own launch handler runs, so storage follows the store as it does in the app.
const { runtime, View, install } = createRuntime({
  app: App,
  routes: [
    {
      path: '/pages/index/index',
      meta: { route: 'pages/index/index', isEntry: true, navigationBar: {} },
      load: () => import('./pages/theme-probe.vue'),
    },
  ],
})
createApp({ name: 'ServicesTestRoot', render: () => h(View) })
  .use(install)
  .mount('#app')
testWindow.__started = runtime.start()
