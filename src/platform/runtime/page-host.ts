import {
  defineComponent,
  h,
  inject,
  nextTick,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  watch,
  type InjectionKey,
  type PropType,
  type VNode,
} from 'vue'
import { PAGE_HOST, type LivePage, type PageRuntime } from './page-runtime'
import type { PageRecord } from './types'

const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page record')

/** The open page that the calling component is drawn in. */
export function usePageRecord(): PageRecord | null {
  return inject(PAGE_RECORD, null)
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
    provide(PAGE_RECORD, props.page.record)
    const el = ref<HTMLElement>()
    const pull = ref(0)
    let pullStart: number | null = null
    let savedScroll = 0

    const isTop = () => props.runtime.view.top === props.page

    // The page record belongs to the runtime, which reads the mounted element back from it.
    onMounted(() => {
      // eslint-disable-next-line vue/no-mutating-props
      props.page.el = el.value ?? null
    })
    onBeforeUnmount(() => {
      // eslint-disable-next-line vue/no-mutating-props
      props.page.el = null
    })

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
