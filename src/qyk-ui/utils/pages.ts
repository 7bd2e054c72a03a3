import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '../../platform/runtime'

/** A page or component instance whose data and refs callers read and change freely. */
export type LooseInstance = ComponentPublicInstance & { [field: string]: any; $refs: Record<string, any> }

/** The current page's route with a leading "/", as "/pages/index/index"; "" before any page is open. */
export function page(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? `/${top.route}` : ''
}

/** The live page beneath the current one, so an editor can refresh the list it came from. */
export function pageInfo(): LooseInstance | undefined {
  const pages = getCurrentPages()
  return (pages[pages.length - 2]?.$vm as LooseInstance | null | undefined) ?? undefined
}

/** The nearest ancestor component named `name`. */
export function $parent(vm: ComponentPublicInstance, name: string): LooseInstance | undefined {
  for (let above = vm.$parent; above; above = above.$parent) {
    if (above.$options.name === name) return above
  }
  return undefined
}
