import type { Navigation } from '../../src/services/go'
import type { Store } from '../../src/store'

/** What the frame test app puts on the window for the end-to-end tests. */
export interface FrameTestWindow extends Window {
  __started: Promise<void>
  __frame: { go: Navigation; store: Store }
}
