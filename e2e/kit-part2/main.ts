import { createApp } from 'vue'
import { watchColumnUnits } from '../../src/platform/layout'
import { qykUi } from '../../src/qyk-ui'
import '../../src/styles/themes.css'
import KitDemo from './kit-demo.vue'
import type { KitTestWindow } from './test-window'

const testWindow = window as unknown as KitTestWindow
testWindow.__log = []

watchColumnUnits()
createApp(KitDemo).use(qykUi).mount('#app')
