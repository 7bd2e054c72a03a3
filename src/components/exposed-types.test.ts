import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h, useTemplateRef, type ComponentPublicInstance } from 'vue'
import type { ApiResponse } from '../types'
import DataApi from './data-api/data-api.vue'
import type { DataApiExpose, DataInit } from './data-api/types'
import ListApi from './data-list-api/data-list-api.vue'
import type { ListApiExpose, ListInit } from './data-list-api/types'
import DataPage from './data-page/data-page.vue'
import type { DataPageExpose } from './data-page/types'
import { appPlugins, pagedRows, resetStore, serve, standOn } from '../test-support/test-mount'
import ShopRecommend from './shop-recommend/shop-recommend.vue'
import type { ShopRecommendExpose } from './shop-recommend/types'

/** The names a component's `expose` option lets a holder reach, beside Vue's own `$` properties. */
type ExposedNames<C extends abstract new (...args: never) => unknown> = Exclude<keyof InstanceType<C>, keyof ComponentPublicInstance>

describe('what the shared components expose', () => {
  it('each exposes exactly its declared type, with the same signatures', () => {
    expectTypeOf<ExposedNames<typeof ListApi>>().toEqualTypeOf<keyof ListApiExpose>()
    expectTypeOf<InstanceType<typeof ListApi>>().toExtend<ListApiExpose>()
    expectTypeOf<ExposedNames<typeof DataApi>>().toEqualTypeOf<keyof DataApiExpose>()
    expectTypeOf<InstanceType<typeof DataApi>>().toExtend<DataApiExpose>()
    expectTypeOf<ExposedNames<typeof DataPage>>().toEqualTypeOf<keyof DataPageExpose>()
    expectTypeOf<InstanceType<typeof DataPage>>().toExtend<DataPageExpose>()
    expectTypeOf<ExposedNames<typeof ShopRecommend>>().toEqualTypeOf<keyof ShopRecommendExpose>()
    expectTypeOf<InstanceType<typeof ShopRecommend>>().toExtend<ShopRecommendExpose>()
  })
})

describe('hooks given rows and data', () => {
  it('name the type the caller gives; without one the rows are unknown, not any', () => {
    const lists: ListInit[] = [
      { url: 'order', back: (orders: { id: number }[]) => void orders[0]?.id },
      // @ts-expect-error: a hook that names no row type cannot reach into the rows.
      { url: 'order', back: (rows) => void rows[0].id },
    ]
    const loader: DataInit = { url: 'order/detail', back: (reply: ApiResponse<{ id: number }>) => void reply.data?.id }
    expect([...lists, loader].map((init) => init.url)).toEqual(['order', 'order', 'order/detail'])
  })
})

describe('a page holding a list by a typed template ref', () => {
  type Order = { id: number }

  /** Holds a list the way a page does: the ref typed by the page's row type, the calls checked. */
  const Holder = defineComponent({
    setup() {
      return { orders: useTemplateRef<ListApiExpose<Order>>('orders') }
    },
    methods: {
      firstId(): number | undefined {
        return this.orders?.list[0]?.id
      },
      refresh(): void {
        this.orders?.reload()
      },
      misspelt(): void {
        // @ts-expect-error: a list has no "refresh"; the type check names the mistake.
        this.orders?.refresh()
        // @ts-expect-error: the rows are the page's orders, which have no "title".
        void this.orders?.list[0]?.title
      },
    },
    render() {
      return h(ListApi, { ref: 'orders', init: { url: 'order' } })
    },
  })

  beforeEach(() => {
    resetStore()
    standOn('/pages/order/list')
  })

  it('reaches the rows and the calls it typed, and nothing else', async () => {
    const sent = serve('post', pagedRows(3, 10))
    const holder = mount(Holder, { global: { plugins: appPlugins } }).vm
    await flushPromises()
    expect(holder.firstId()).toBe(1)
    holder.refresh()
    await flushPromises()
    expect(sent).toHaveBeenCalledTimes(2)
    // The ref gives only what the list exposes: its loading state stays its own.
    expect(holder.orders).not.toHaveProperty('busy')
  })
})
