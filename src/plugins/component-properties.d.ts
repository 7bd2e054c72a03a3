import type { AppConfig } from '../config'
import type { AppStore } from '../services/app-store'
import type { Cache } from '../services/cache'
import type { copy } from '../services/copy'
import type { fileUrl } from '../services/file-url'
import type { Navigation } from '../services/go'
import type { Messages } from '../services/msg'
import type { ElementRect } from '../services/page-mixin'
import type { RequestClient } from '../services/request'
import type { scan } from '../services/scan'
import type { share } from '../services/share'
import type { DateFormatter } from '../qyk-ui/utils/time'
import type { DeviceUtilities } from '../services/device'
import type { KitUtilities } from '../qyk-ui/utils'
import type { UploadService } from '../services/upload'

/** `$u`: the kit's utilities with the device operations that module start adds. */
type AppUtilities = KitUtilities & DeviceUtilities

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $config: AppConfig
    $req: RequestClient
    $upload: UploadService
    $msg: Messages
    $cache: Cache
    $go: Navigation
    $u: AppUtilities
    $time: DateFormatter
    $fileUrl: typeof fileUrl
    $copy: typeof copy
    $share: typeof share
    $scan: typeof scan
    /** Raises the reach-bottom signal for the current page's paged list. */
    onBottom(): void
    /** The box of the first element inside this component matching `selector`, once drawn. */
    $uGetRect(selector: string): Promise<ElementRect | null>
  }
}

export {}
