import type { Component, ComponentPublicInstance } from 'vue'

export interface NavigationBarStyle {
  titleText?: string
  style?: string
  type?: string
}

export interface RouteMeta {
  /** Page path without the leading "/". */
  route: string
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  /** Set only on pages that keep the platform's title bar. */
  navigationBar: NavigationBarStyle
  /** Drawn over the page beneath it, which stays visible. */
  transparent?: boolean
}

export interface PageModule {
  default: Component
}

export type PageLoader = () => Promise<PageModule>

export interface RouteRecord {
  /** "/" + page path. */
  path: string
  meta: RouteMeta
  /** Absent while the page is not written: the route then opens nothing. */
  load?: PageLoader
  /**
   * In place of `load`, for a route whose loader is kept out of the first
   * screen's code: finds it when the route is first asked for (nothing while
   * the page is not written).
   */
  findLoad?: () => Promise<PageLoader | undefined>
}

export type PageQuery = Record<string, string>

/** One open page. */
export interface PageRecord {
  readonly id: number
  /** Page path, no leading "/". */
  readonly route: string
  /** The path as it was opened, with its query. */
  readonly fullPath: string
  readonly options: PageQuery
  /** The page component's public instance, once created. */
  $vm: ComponentPublicInstance | null
  readonly meta: RouteMeta
}

export interface LaunchOptions {
  path: string
  query: PageQuery
}

/** App-level handlers the runtime calls. */
export interface AppHandlers {
  onLaunch?(options: LaunchOptions): void
  onShow?(): void
  onHide?(): void
}

export interface ScrollInfo {
  scrollTop: number
}
