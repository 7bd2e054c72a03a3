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

/** Hooks that components drawn in a page registered with it, by event. */
export type RegisteredHooks = Map<PageHookName, Set<Hook>>

export function registeredCount(hooks: RegisteredHooks, name: PageHookName): number {
  return hooks.get(name)?.size ?? 0
}

/** Adds a hook; the returned function takes it out again. */
export function registerHook(hooks: RegisteredHooks, name: PageHookName, fn: Hook): () => void {
  const set = hooks.get(name) ?? new Set<Hook>()
  hooks.set(name, set)
  set.add(fn)
  return () => set.delete(fn)
}

/**
 * Calls a page's hooks: the page component's own, then those registered by what it draws.
 * An error in one is reported and does not stop the others or the runtime.
 */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, arg?: unknown, hooks?: RegisteredHooks): void {
  const own = toList((vm.$options as Record<string, unknown>)[name]).map((fn) => () => fn.call(vm, arg))
  const registered = [...(hooks?.get(name) ?? [])].map((fn) => () => fn(arg))
  for (const run of [...own, ...registered]) {
    try {
      run()
    } catch (error) {
      console.error(error)
    }
  }
}
