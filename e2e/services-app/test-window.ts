import type { AppStore } from '../../src/services/app-store'
import type { cache } from '../../src/services/cache'
import type { req } from '../../src/services/request'

/** What the services test entry puts on `window` for the specs to drive and read. */
export interface ServicesTestWindow extends Window {
  __services: { store: AppStore; req: typeof req; cache: typeof cache }
  /** Settles once the app has launched and its first page is shown. */
  __started: Promise<void>
}
