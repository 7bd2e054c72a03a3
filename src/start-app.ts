import { createApp, h } from 'vue'
import App from './App'
import { FeedbackHost } from './platform/feedback'
import ImagePreview from './platform/images/image-preview.vue'
import { lazyHost } from './platform/lazy-host'
import { watchColumnUnits } from './platform/layout'
import { banner } from './platform/permission-banner/banner-state'
import { picker } from './platform/place-picker/picker-state'
import { createRuntime, type LaunchOptions, type RouteRecord } from './platform/runtime'
import { scannerSheet } from './platform/scanner/scanner-state'
import { services } from './plugins'
import { deviceUtilities } from './services/device'
import { u } from './qyk-ui/utils'
import { qykUi } from './qyk-ui'
import { installThemeStyles } from './styles/theme-styles'
import './styles/palette.css'
import './styles/goods-grid.css'
import { appKitOptions } from './kit-options'

// The permission banner, the place picker and the scanner load the first time they open,
// so that none of them holds back the first drawing.
const PermissionBanner = lazyHost(
  'PermissionBannerHost',
  () => banner.open,
  () => import('./platform/permission-banner/permission-banner.vue'),
)
const PlacePicker = lazyHost(
  'PlacePickerHost',
  () => picker.sheet.open,
  () => import('./platform/place-picker/place-picker.vue'),
)
const CodeScanner = lazyHost(
  'CodeScannerHost',
  () => scannerSheet.open,
  () => import('./platform/scanner/code-scanner.vue'),
)

/**
 * Module start: the page runtime over `routes`, the services and page
 * behaviour on every component, then the mount. The runtime then runs the
 * app's start handler (and `launched` after it) and opens the first page.
 */
export function startApp(routes: RouteRecord[], container = '#app', launched?: (options: LaunchOptions) => void) {
  watchColumnUnits()
  installThemeStyles()
  const handlers = {
    ...App,
    onLaunch(options: LaunchOptions) {
      App.onLaunch?.(options)
      launched?.(options)
    },
  }
  const { runtime, View, install } = createRuntime({ routes, app: handlers })
  const app = createApp({
    name: 'AppRoot',
    render: () => h(View, null, { default: () => [h(FeedbackHost), h(ImagePreview), h(PermissionBanner), h(PlacePicker), h(CodeScanner)] }),
  })
  app.use(install)
  app.use(services)
  // Onto the one $u instance, so every component sees them.
  Object.assign(u, deviceUtilities)
  app.use(qykUi, appKitOptions)
  app.mount(container)
  const started = runtime.start()
  return { app, runtime, started }
}
