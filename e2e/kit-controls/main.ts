import { createApp } from 'vue'
import { watchColumnUnits } from '../../src/platform/layout'
import { appKitOptions } from '../../src/kit-options'
import { qykUi } from '../../src/qyk-ui'
import { installThemeStyles } from '../../src/styles/theme-styles'
import KitDemo from './kit-demo.vue'
import type { KitTestWindow } from './test-window'

const testWindow = window as unknown as KitTestWindow
testWindow.__log = []

watchColumnUnits()
installThemeStyles()
// Links in rich text are logged rather than opened: this entry has no pages to open them in.
const openLink = (link: string) => void testWindow.__log.push(`link:${link}`)
createApp(KitDemo)
  .use(qykUi, { ...appKitOptions, openLink })
  .mount('#app')
