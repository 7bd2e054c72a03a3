/*
 * Passes on the platform's page helpers and finds ancestor components by name.
 */
import type { ComponentPublicInstance } from 'vue'
import type { LooseInstance } from '../../platform/runtime/current-page'

export { page, pageInfo, type LooseInstance } from '../../platform/runtime/current-page'

/** The nearest ancestor component named `name`. */
export function $parent(vm: ComponentPublicInstance, name: string): LooseInstance | undefined {
  // Starts at the parent, so `vm` itself never matches; at the root `$parent` is empty and the
  // loop ends.
  for (let above = vm.$parent; above; above = above.$parent) {
    if (above.$options.name === name) return above
  }
  return undefined
}
