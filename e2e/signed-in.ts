import type { Page } from 'playwright-core'

// The steps every spec shares live in ./steps; this module keeps the older names for specs still being written.
export * from './steps'
export { top as shown } from './steps'

/** Holds off past the kit's 400 ms tap throttle; `tap()` of ./steps waits on the button instead. */
export const pastTapThrottle = (page: Page) => page.waitForTimeout(450)
