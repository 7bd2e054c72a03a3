import { createApp, h } from 'vue'
import App from './App'
import { routes } from './pages'
import { FeedbackHost } from './platform/feedback'
import { watchColumnUnits } from './platform/layout'
import { createRuntime } from './platform/runtime'

watchColumnUnits()
const { runtime, View, install } = createRuntime({ routes, app: App })
const app = createApp({ name: 'AppRoot', render: () => h(View, null, { default: () => h(FeedbackHost) }) })
app.use(install)
app.mount('#app')
void runtime.start()
