import type { ComponentPublicInstance } from 'vue'
import { u } from '../utils'

/**
 * The nearest ancestor component named `name`, typed as what the caller reads
 * of it. Instances with typed events do not assign to the plain instance
 * type, so the cast is made here once.
 */
export function findParent<T>(vm: object, name: string): T | undefined {
  return u.$parent(vm as ComponentPublicInstance, name) as T | undefined
}
