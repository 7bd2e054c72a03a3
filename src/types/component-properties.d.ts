import type { AppConfig } from '../config'
import type { Cache } from '../services/cache'
import type { Navigation } from '../services/go'
import type { ElementRect } from '../services/page-mixin'
import type { RequestClient } from '../services/request'
import type { DateFormatter } from '../services/time'
import type { KitUtilities } from '../services/u'
import type { Store } from '../store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store
    $config: AppConfig
    $req: RequestClient
    $cache: Cache
    $go: Navigation
    $u: KitUtilities
    $time: DateFormatter
    /** Raises the reach-bottom signal for the current page's paged list. */
    onBottom(): void
    /** The box of the first element inside this component matching `selector`, once drawn. */
    $uGetRect(selector: string): Promise<ElementRect | null>
  }
}

export {}
