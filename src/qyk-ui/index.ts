import type { App } from 'vue'
import { setKitOptions, type KitOptions } from './options'
import './styles/kit.css'

/**
 * The kit's app-wide part: its base styles and what it needs of the app
 * (`options`). Components are not registered here; the build imports each
 * one into the templates that use it.
 */
export const qykUi = {
  install(_app: App, options: Partial<KitOptions> = {}) {
    setKitOptions(options)
  },
}

export type { KitOptions } from './options'

export default qykUi
