import { createApp, h } from 'vue'
import App from './App'
import { FeedbackHost } from './platform/feedback'
import { ImagePreview } from './platform/images'
import { watchColumnUnits } from './platform/layout'
import { PermissionBanner } from './platform/permission-banner'
import { PlacePicker } from './platform/place-picker'
import { createRuntime, type RouteRecord } from './platform/runtime'
import { CodeScanner } from './platform/scanner'
import { services } from './plugins'
import { deviceUtilities } from './services/device'
import { u } from './qyk-ui/utils'
import { qykUi } from './qyk-ui'
import { installThemeStyles } from './styles/theme-styles'
import { appKitOptions } from './kit-options'

/**
 * Module start: the page runtime over `routes`, the services and page
 * behaviour on every component, then the mount. The runtime then runs the
 * app's start handler and opens the first page.
 */
export function startApp(routes: RouteRecord[], container = '#app') {
  watchColumnUnits()
  installThemeStyles()
  const { runtime, View, install } = createRuntime({ routes, app: App })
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
