import { defineComponent, nextTick, type ComponentPublicInstance } from 'vue'
import { warn } from '../platform/log'
import type { PageHookName, PageQuery } from '../platform/runtime'
import { store } from '../store'
import { go } from './go'
import { isPlainRecord } from '../platform/deep-clone'
import { page } from '../platform/runtime/current-page'

/** An element's box in viewport pixels. */
export interface ElementRect {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** Tells the paged list of the current page to load its next page. */
export function raiseBottomSignal(): void {
  store.state.onBottomPage = page()
  store.state.onBottom++
}

type OwnOptions = Partial<Record<PageHookName, unknown>> & { mixins?: unknown[]; extends?: unknown }

/**
 * Whether a component's own options (with its own mixins and base) set the
 * hook. Merged options cannot tell: the app-wide mixin's hook is in them too.
 */
function declaresHook(options: unknown, name: PageHookName): boolean {
  if (!options || typeof options !== 'object' || options === PageMixin) return false
  const own = options as OwnOptions
  return !!own[name] || !!own.mixins?.some((mixin) => declaresHook(mixin, name)) || declaresHook(own.extends, name)
}

/** The component's root elements; one with several roots lies between two empty text anchors. */
function rootElements(vm: ComponentPublicInstance): Element[] {
  const first = vm.$el as Node | null
  if (first instanceof Element) return [first]
  const end = vm.$.subTree.anchor as Node | null
  const roots: Element[] = []
  for (let node = first?.nextSibling; node && node !== end; node = node.nextSibling) {
    if (node instanceof Element) roots.push(node)
  }
  return roots
}

function findInside(vm: ComponentPublicInstance, selector: string): Element | null {
  for (const root of rootElements(vm)) {
    const found = root.matches(selector) ? root : root.querySelector(selector)
    if (found) return found
  }
  return null
}

/** Behaviour every page and component has. */
export const PageMixin = defineComponent({
  // Hand-over data: a page opened by navigation with data and no query finds the
  // data's fields in its load options; one opened with a query finds it in the data.
  onLoad(options: PageQuery) {
    if (Object.keys(options).length) go.data = isPlainRecord(go.data) ? { ...go.data, ...options } : { ...options }
    else if (isPlainRecord(go.data)) Object.assign(options, go.data)
    else if (go.data != null) warn('hand-over data is not a record, so the page gets none:', go.data)
  },
  onReachBottom() {
    if (!declaresHook(this.$.type, 'onReachBottom')) raiseBottomSignal()
  },
  methods: {
    /** For pages with a reach-bottom handler of their own, which call it on their page frame. */
    onBottom(): void {
      raiseBottomSignal()
    },
    /** The box of the first element inside this component that matches `selector`, once drawn; null when none does. */
    async $uGetRect(selector: string): Promise<ElementRect | null> {
      await nextTick()
      const box = findInside(this, selector)?.getBoundingClientRect()
      return box ? { left: box.left, right: box.right, top: box.top, bottom: box.bottom, width: box.width, height: box.height } : null
    },
  },
})

export default PageMixin
