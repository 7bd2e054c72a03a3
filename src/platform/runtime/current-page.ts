import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from './index'

/** A page instance whose data and refs callers read and change freely. */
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
