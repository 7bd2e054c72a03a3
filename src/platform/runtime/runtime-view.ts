import { defineComponent, h } from 'vue'
import { PageHost } from './page-host'
import type { PageRuntime } from './page-runtime'
import './runtime.css'

/** Draws every live page of a runtime inside the app column; only the top one shows. */
export function createRuntimeView(runtime: PageRuntime) {
  return defineComponent({
    name: 'RuntimeView',
    setup(_, { slots }) {
      return () =>
        h('div', { class: 'rt-app' }, [
          ...runtime.view.pages.map((page) => h(PageHost, { key: page.record.id, page, runtime })),
          slots.default?.(),
        ])
    },
  })
}
