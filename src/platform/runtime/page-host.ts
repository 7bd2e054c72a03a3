import {
  defineComponent,
  getCurrentInstance,
  h,
  inject,
  nextTick,
  onBeforeMount,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  provide,
  ref,
  watch,
  type InjectionKey,
  type PropType,
  type VNode,
} from 'vue'
import { PAGE_HOOKS, registerHook, type PageHookName } from './page-hooks'
import { PAGE_HOST, type LivePage, type PageRuntime } from './page-runtime'
import type { PageQuery, PageRecord, ScrollInfo } from './types'

const LIVE_PAGE: InjectionKey<LivePage> = Symbol('live page')

/** The open page that the calling component is drawn in. */
export function usePageRecord(): PageRecord | null {
  return inject(LIVE_PAGE, null)?.record ?? null
}

export type PageHookFn<N extends PageHookName> = N extends 'onLoad'
  ? (options: PageQuery) => void
  : N extends 'onPageScroll'
    ? (info: ScrollInfo) => void
    : () => void

/**
 * From `setup`: runs `fn` on the page event `name` of the page this component is drawn in, whichever
 * route that is, until the component unmounts. The page's load and show come before the components it
 * draws are made, so a component that arrives after them gets them at once, before it first draws.
 */
export function usePageHook<N extends PageHookName>(name: N, fn: PageHookFn<N>): void {
  const page = inject(LIVE_PAGE, null)
  if (!page) return
  const hook = fn as (arg?: unknown) => void
  onBeforeUnmount(registerHook(page.hooks, name, hook))
  onBeforeMount(() => {
    if (name === 'onLoad' && page.loaded) hook(page.record.options)
    if (name === 'onShow' && page.visible) hook()
  })
}

/**
 * From `setup` of a body that several routes draw: its page hook options (`onLoad`, `onShow`, …) run
 * in the page it is drawn in. The route's own component needs none of this: the runtime calls its hooks.
 */
export function useOwnPageHooks(): void {
  const instance = getCurrentInstance()
  if (!instance || (instance.parent?.type as Record<symbol, unknown> | undefined)?.[PAGE_HOST]) return
  const options = instance.type as Record<string, unknown>
  for (const name of PAGE_HOOKS) {
    const own = options[name]
    if (typeof own === 'function') usePageHook(name, ((arg?: unknown) => own.call(instance.proxy, arg)) as PageHookFn<typeof name>)
  }
}

/** Pull length in px that starts a refresh. */
const PULL_TRIGGER = 60
const PULL_MAX = 90

/** One page: its scroll container, the title bar where the page keeps one, its pull-down. */
export const PageHost = defineComponent({
  name: 'PageHost',
  [PAGE_HOST]: true,
  props: {
    page: { type: Object as PropType<LivePage>, required: true },
    runtime: { type: Object as PropType<PageRuntime>, required: true },
  },
  setup(props) {
    provide(LIVE_PAGE, props.page)
    const el = ref<HTMLElement>()
    const pull = ref(0)
    let pullStart: number | null = null
    let savedScroll = 0

    const isTop = () => props.runtime.view.top === props.page

    // The page record belongs to the runtime, which reads the mounted element back from it.
    onMounted(() => {
      // eslint-disable-next-line vue/no-mutating-props
      props.page.el = el.value ?? null
      watchContent()
    })
    onUpdated(watchContent)
    onBeforeUnmount(() => {
      resizes?.disconnect()
      // eslint-disable-next-line vue/no-mutating-props
      props.page.el = null
    })

    // The scroll height follows the children's sizes, which fire no scroll event when they change.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => props.runtime.pageResized(props.page)) : null
    function watchContent() {
      if (!resizes || !el.value) return
      resizes.disconnect()
      for (const child of el.value.children) resizes.observe(child)
    }

    // A hidden page loses its scroll offset in some browsers; keep it by hand.
    watch(isTop, async (top) => {
      if (!el.value) return
      if (!top) {
        savedScroll = el.value.scrollTop
        return
      }
      await nextTick()
      if (el.value) el.value.scrollTop = savedScroll
    })

    watch(
      () => props.page.refreshing,
      (refreshing) => {
        if (!refreshing) pull.value = 0
      },
    )

    function onTouchstart(event: TouchEvent) {
      const canPull = el.value?.scrollTop === 0 && props.runtime.canRefresh(props.page) && !props.page.refreshing
      pullStart = canPull ? event.touches[0].clientY : null
    }
    function onTouchmove(event: TouchEvent) {
      if (pullStart === null) return
      const distance = event.touches[0].clientY - pullStart
      pull.value = distance > 0 ? Math.min(distance / 2, PULL_MAX) : 0
    }
    function onTouchend() {
      if (pullStart === null) return
      pullStart = null
      if (pull.value >= PULL_TRIGGER / 2 + 15) {
        pull.value = PULL_TRIGGER / 2 + 10
        props.runtime.refresh(props.page)
      } else {
        pull.value = 0
      }
    }

    return () => {
      const { page, runtime } = props
      const children: VNode[] = []
      if (page.record.meta.navigationBar.titleText !== undefined) {
        children.push(
          h('div', { class: 'rt-titlebar' }, [
            runtime.getCurrentPages().length > 1
              ? h('button', {
                  class: 'rt-titlebar__back',
                  type: 'button',
                  'aria-label': '返回',
                  onClick: () => runtime.navigateBack().catch(() => undefined),
                })
              : null,
            h('span', { class: 'rt-titlebar__title' }, page.title),
          ]),
        )
      }
      if (pull.value > 0 || page.refreshing) {
        children.push(h('div', { class: 'rt-pull', style: { height: `${pull.value}px` } }, [h('i', { class: 'rt-pull__spinner' })]))
      }
      children.push(
        h(page.component, {
          onVnodeBeforeMount: (vnode: VNode) => {
            if (vnode.component?.proxy) runtime.pageCreated(page, vnode.component.proxy)
          },
          onVnodeMounted: () => runtime.pageMounted(page),
        }),
      )
      return h(
        'div',
        {
          ref: el,
          class: ['rt-page', page.record.meta.transparent && 'rt-page--transparent'],
          'data-route': page.record.route,
          // The page is its own scroll container: a keyboard reaches it to scroll.
          tabindex: 0,
          style: isTop() || runtime.view.under === page ? undefined : { display: 'none' },
          onScroll: () => runtime.pageScrolled(page),
          onTouchstartPassive: onTouchstart,
          onTouchmovePassive: onTouchmove,
          onTouchend,
          onTouchcancel: onTouchend,
        },
        children,
      )
    }
  },
})
