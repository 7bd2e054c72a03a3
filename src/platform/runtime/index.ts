import type { App } from 'vue'
import { installPageHookMerging } from './page-hooks'
import { PageRuntime, type RuntimeOptions } from './page-runtime'
import { createRuntimeView } from './runtime-view'

export type { AppHandlers, LaunchOptions, PageModule, PageQuery, PageRecord, RouteMeta, RouteRecord, ScrollInfo } from './types'
export type { LivePage, RuntimeOptions, UrlOptions } from './page-runtime'
export type { Listener } from './event-bus'
export { PageRuntime, REACH_BOTTOM_DISTANCE } from './page-runtime'
export { PAGE_HOOKS, type PageHookName } from './page-hooks'
export { useOwnPageHooks, usePageHook, usePageRecord, type PageHookFn } from './page-host'
export { parseQuery, parseUrl } from './url'

let current: PageRuntime | null = null

/**
 * Makes the app's page runtime and the view that draws it. The route table is
 * an argument, so tests can run the runtime over pages of their own.
 */
export function createRuntime(options: RuntimeOptions) {
  current?.dispose()
  const runtime = new PageRuntime(options)
  current = runtime
  const View = createRuntimeView(runtime)
  return {
    runtime,
    View,
    /** Lets page components merge their page hooks the way Vue merges its own. */
    install(app: App) {
      installPageHookMerging(app)
    },
  }
}

function active(): PageRuntime {
  if (!current) throw new Error('the page runtime has not started')
  return current
}

// The platform calls that pages and services use; they act on the app's runtime.
export const navigateTo = (options: { url: string }) => active().navigateTo(options)
export const redirectTo = (options: { url: string }) => active().redirectTo(options)
export const switchTab = (options: { url: string }) => active().switchTab(options)
export const reLaunch = (options: { url: string }) => active().reLaunch(options)
export const navigateBack = (options?: { delta?: number }) => active().navigateBack(options)
export const getCurrentPages = () => (current ? current.getCurrentPages() : [])
export const setNavigationBarTitle = (options: { title: string }) => active().setNavigationBarTitle(options)
export const pageScrollTo = (options: { scrollTop: number; duration?: number }) => active().pageScrollTo(options)
export const startPullDownRefresh = () => active().startPullDownRefresh()
export const stopPullDownRefresh = () => active().stopPullDownRefresh()
export const hideTabBar = () => active().hideTabBar()

/** The app-wide event bus. */
export const events = {
  emit: (name: string, payload?: unknown) => active().bus.emit(name, payload),
  on: (name: string, fn: (payload?: any) => void) => active().bus.on(name, fn),
  once: (name: string, fn: (payload?: any) => void) => active().bus.once(name, fn),
  off: (name?: string, fn?: (payload?: any) => void) => active().bus.off(name, fn),
}
