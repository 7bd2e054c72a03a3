import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, vi, type MockInstance } from 'vitest'
import { defineComponent, h, useTemplateRef, type Component, type DefineComponent, type Plugin } from 'vue'
import { createRuntime } from '../platform/runtime'
import { services } from '../plugins'
import { appKitOptions } from '../kit-options'
import { qykUi } from '../qyk-ui'
import { req, type Channel } from '../services/request'
import { u } from '../qyk-ui/utils'
import { store } from '../store'
import type { ApiResponse } from '../types'

// The frame hides the platform's tab bar, which needs a running page runtime.
createRuntime({ routes: [], history: false })

// Lists left mounted would answer the next test's bottom signals.
enableAutoUnmount(afterEach)

type MountOptions = NonNullable<Parameters<typeof mount>[1]>

/** What the app installs: services and the kit. */
export const appPlugins: (Plugin | [Plugin, ...unknown[]])[] = [services, [qykUi, appKitOptions]]

/** Mounts a component the way the app draws it. */
export function mountShared(component: Component, options: MountOptions = {}) {
  return mount(component as DefineComponent, { ...options, global: { plugins: appPlugins, ...options.global } })
}

/**
 * Mounts a component inside a holder that keeps it by ref, as a page does;
 * `held()` is what that ref gives (only what the component exposes), typed
 * as `Api`. Props and slots given go to the component.
 */
export function mountHeld<Api>(component: Component, options: MountOptions = {}) {
  let held: Readonly<{ value: Api | null }> | undefined
  const Holder = defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      held = useTemplateRef<Api>('held')
      return () => h(component, { ...attrs, ref: 'held' }, slots)
    },
  })
  const wrapper = mountShared(Holder, options)
  return Object.assign(wrapper, {
    held(): Api {
      if (!held?.value) throw new Error('the held component is not mounted')
      return held.value
    },
  })
}

/** The page the component believes it stands on. */
export const standOn = (route: string) => vi.spyOn(u, 'page').mockReturnValue(route)

/** Store fields the shared components read, back to a fresh run's values. */
export function resetStore(): void {
  Object.assign(store.state, {
    jwt: null,
    user: {},
    theme: 'default',
    config: {},
    onBottom: 0,
    onBottomPage: undefined,
    tabbar: '',
    pageKey: 0,
    wifi: true,
  })
}

/** Raises the reach-bottom signal as if `route` reached its bottom. */
export function reachBottom(route: string): void {
  store.state.onBottomPage = route
  store.state.onBottom++
}

type ChannelName = 'post' | 'user' | 'shop' | 'admin'

/** Answers a channel's requests with `answer` (body in, reply out). */
export function serve(
  channel: ChannelName,
  answer: (path: string, body: Record<string, any>) => ApiResponse | Promise<ApiResponse>,
): MockInstance<Channel> {
  return vi.spyOn(req, channel).mockImplementation(async (path, data) => answer(path, (data ?? {}) as Record<string, any>))
}

/** A server list of `total` rows {id}, cut into pages of `size`; `limit` is named in the reply unless false. */
export function pagedRows(total: number, size: number, limit: number | false = size) {
  return (_path: string, body: Record<string, any>): ApiResponse => {
    const page = Number(body.page)
    const data = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice((page - 1) * size, page * size)
    return limit === false ? { code: 0, data } : { code: 0, data, limit }
  }
}

/** A reply the test hands over when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/** The bodies a served channel received, oldest first. */
export const bodies = (sent: MockInstance<Channel>) => sent.mock.calls.map((call) => (call[1] ?? {}) as Record<string, any>)
