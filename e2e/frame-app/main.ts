import { go } from '../../src/services/go'
import { startApp } from '../../src/start-app'
import { store } from '../../src/store'
import { routes } from './routes'
import type { FrameTestWindow } from './test-window'

/** The app's own module start over test pages drawn in the page frame. */
const { started } = startApp(routes)
const testWindow = window as unknown as FrameTestWindow
testWindow.__started = started
testWindow.__frame = { go, store }
