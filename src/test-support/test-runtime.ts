import { mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Plugin } from 'vue'
import { createRuntime } from '../platform/runtime/index'
import type { RouteRecord } from '../platform/runtime/types'

const running: Array<() => void> = []

// A runtime left open would keep its pages and listeners into the next test.
afterEach(() => {
  for (const close of running.splice(0)) close()
})

/** For tests: runs a page runtime over `routes` in the test document until the test ends. */
export async function startTestRuntime(routes: RouteRecord[], plugins: (Plugin | [Plugin, ...unknown[]])[] = []) {
  const { runtime, View, install } = createRuntime({ routes, history: false })
  const wrapper = mount(View, { global: { plugins: [install, ...plugins] }, attachTo: document.body })
  running.push(() => {
    runtime.dispose()
    wrapper.unmount()
  })
  await runtime.start()
  return { runtime, wrapper }
}
