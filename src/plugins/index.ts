/*
 * A Vue plugin whose install step writes the shared service objects into the app's global
 * properties and registers the page mixin. Components then reach them through `this`, and each app
 * that installs it gets the same imported instances.
 */
import type { App, ComponentOptions } from 'vue'
import { config } from '../config'
import { appStore } from '../services/app-store'
import { cache } from '../services/cache'
import { copy } from '../services/copy'
import { fileUrl } from '../services/file-url'
import { go } from '../services/go'
import { msg } from '../services/msg'
import { PageMixin } from '../services/page-mixin'
import { req } from '../services/request'
import { scan } from '../services/scan'
import { share } from '../services/share'
import { time } from '../qyk-ui/utils/time'
import { u } from '../qyk-ui/utils'
import { uploads } from '../services/upload'

/** Puts the app's services on every page and component, with the page behaviour. */
export const services = {
  install(app: App): void {
    app.config.globalProperties.$store = appStore
    // A global mixin applies to every component of the app, not to pages alone.
    app.mixin(PageMixin as ComponentOptions)
    // Assigning into the existing object keeps $store and whatever other plugins have put there.
    Object.assign(app.config.globalProperties, {
      $u: u,
      $req: req,
      $upload: uploads,
      $msg: msg,
      $go: go,
      $cache: cache,
      $copy: copy,
      $time: time,
      $fileUrl: fileUrl,
      $scan: scan,
      $share: share,
      $config: config,
    })
  },
}

export default services
