/*
 * Mounts the gallery with the kit plugin, once column units and theme styles are set up; theme,
 * sticky mode and icon come from the address's query.
 */
import { createApp } from 'vue'
import { watchColumnUnits } from '../../src/platform/layout'
import { appKitOptions } from '../../src/kit-options'
import { qykUi } from '../../src/qyk-ui'
import { installThemeStyles } from '../../src/styles/theme-styles'
import KitGallery from './kit-gallery.vue'

watchColumnUnits()
installThemeStyles()
const query = new URLSearchParams(location.search)
// `||` turns an empty `theme=` into 'default' as well. `sticky` counts by presence alone, so even
// `?sticky=0` switches it on.
createApp(KitGallery, { theme: query.get('theme') || 'default', sticky: query.has('sticky'), runtimeIcon: query.get('icon') ?? '' })
  .use(qykUi, appKitOptions)
  .mount('#app')
