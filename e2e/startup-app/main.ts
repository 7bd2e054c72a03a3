import { startApp } from '../../src/start-app'
import { routes } from './routes'

/** The app's own module start over the probe routes. */
const { started } = startApp(routes)
;(window as Window & { __started?: Promise<void> }).__started = started
