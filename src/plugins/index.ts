import type { App, ComponentOptions } from 'vue'
import { config } from '../config'
import { cache } from '../services/cache'
import { go } from '../services/go'
import { PageMixin } from '../services/page-mixin'
import { req } from '../services/request'
import { time } from '../services/time'
import { u } from '../services/u'
import { store } from '../store'

/** Puts the app's services on every page and component, with the page behaviour. */
export const services = {
  install(app: App): void {
    app.config.globalProperties.$store = store
    app.mixin(PageMixin as ComponentOptions)
    Object.assign(app.config.globalProperties, {
      $u: u,
      $req: req,
      $go: go,
      $cache: cache,
      $time: time,
      $config: config,
    })
  },
}

export default services
