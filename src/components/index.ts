import type { App, Component } from 'vue'
import BottomInfo from './bottom-info/bottom-info.vue'
import DataApi from './data-api/data-api.vue'
import ListApi from './data-list-api/data-list-api.vue'
import DataPage from './data-page/data-page.vue'
import Goods from './goods/goods.vue'
import ShopRecommend from './shop-recommend/shop-recommend.vue'

export type { DataInit } from './data-api/types'
export type { EmptyState, ListFilter, ListInit, LoadMoreStatus } from './data-list-api/types'

/** The app's shared components by the tags pages use. */
const sharedComponents: Record<string, Component> = {
  page: DataPage,
  'list-api': ListApi,
  'data-api': DataApi,
  goods: Goods,
  'shop-recommend': ShopRecommend,
  'bottom-info': BottomInfo,
}

/** Registers the shared components app-wide. */
export const appComponents = {
  install(app: App): void {
    for (const [tag, component] of Object.entries(sharedComponents)) app.component(tag, component)
  },
}

export default appComponents
