/*
 * Follows one lazy host through closed, open and closed again, with a spy as its loader to show
 * when and how often the code is fetched.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { lazyHost } from './lazy-host'

describe('lazyHost', () => {
  it('loads and draws its host only once needed, then keeps it', async () => {
    const state = reactive({ open: false })
    const load = vi.fn(async () => ({ default: defineComponent({ render: () => h('p', { class: 'host' }, 'sheet') }) }))
    const wrapper = mount(lazyHost('TestHost', () => state.open, load))
    await flushPromises()
    // Mounting alone must not load anything.
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('.host').exists()).toBe(false)

    state.open = true
    // The loader is asynchronous, so the host appears some ticks after the state changes.
    await vi.waitFor(() => expect(wrapper.find('.host').exists()).toBe(true))

    state.open = false
    await flushPromises()
    // Closing leaves the host mounted, so it can still animate out.
    expect(wrapper.find('.host').exists()).toBe(true)
    expect(load).toHaveBeenCalledOnce()
  })
})
