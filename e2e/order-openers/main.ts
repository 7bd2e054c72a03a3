import { routes } from '../../src/pages'
import { go } from '../../src/services/go'
import { startApp } from '../../src/start-app'
import type { OrderOpenersWindow } from './test-window'

/**
 * The app itself, with its navigation on the window: the invoice form, the
 * order search and the red-packet orders have no opener in the app, so the
 * tests open them as a page of the app would, hand-over data included.
 */
const { started } = startApp(routes)
const testWindow = window as unknown as OrderOpenersWindow
testWindow.__started = started
testWindow.__go = go
