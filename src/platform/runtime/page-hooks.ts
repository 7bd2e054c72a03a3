import type { App, ComponentPublicInstance } from 'vue'
import type { PageQuery, ScrollInfo } from './types'

/** Events a page receives from the runtime, as options of its component. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(options: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(info: ScrollInfo): void
  }
}

type Hook = (...args: any[]) => unknown

function toList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]).filter((fn): fn is Hook => typeof fn === 'function')
}

/** Hooks from mixins and from the page itself all run, mixins first, as with Vue's own hooks. */
function mergeHooks(to: unknown, from: unknown): Hook[] {
  return [...new Set([...toList(to), ...toList(from)])]
}

export function installPageHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

export function hasPageHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return toList((vm.$options as Record<string, unknown>)[name]).length > 0
}

/** Calls a page's hooks; an error in one is reported and does not stop the runtime. */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, arg?: unknown): void {
  for (const fn of toList((vm.$options as Record<string, unknown>)[name])) {
    try {
      fn.call(vm, arg)
    } catch (error) {
      console.error(error)
    }
  }
}
