/*
 * Mounts the demo page with the kit plugin, after putting an empty event log on the window and
 * setting up column units and theme styles.
 */
import { createApp } from 'vue'
import { watchColumnUnits } from '../../src/platform/layout'
import { qykUi } from '../../src/qyk-ui'
import { installThemeStyles } from '../../src/styles/theme-styles'
import KitDemo from './kit-demo.vue'
import type { KitTestWindow } from './test-window'

const testWindow = window as unknown as KitTestWindow
testWindow.__log = []

watchColumnUnits()
installThemeStyles()
createApp(KitDemo).use(qykUi).mount('#app')
