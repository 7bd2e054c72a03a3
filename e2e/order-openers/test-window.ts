import type { Navigation } from '../../src/services/go'

/** What the order openers entry puts on the window for the end-to-end tests. */
export interface OrderOpenersWindow extends Window {
  __started: Promise<void>
  __go: Navigation
}
