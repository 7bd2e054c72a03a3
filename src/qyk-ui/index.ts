import type { App } from 'vue'
import './styles/kit.css'

/**
 * The kit's app-wide part: its base styles. Components are not registered
 * here; the build imports each one into the templates that use it.
 */
export const qykUi = {
  install(_app: App, _options?: object) {},
}

export default qykUi
