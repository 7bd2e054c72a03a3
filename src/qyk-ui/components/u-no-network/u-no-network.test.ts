/*
 * Fires the window's offline and online events by hand and checks that the component reports them
 * as false and true while it is mounted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import UNoNetwork from './u-no-network.vue'

describe('u-no-network', () => {
  it('reports each loss and return of the network, and stops when removed', () => {
    const onChange = vi.fn()
    const wrapper = mount(UNoNetwork, { attrs: { onChange } })
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(onChange.mock.calls).toEqual([[false], [true]])

    // The count must stay at 2 afterwards, which shows that the window listeners go with the
    // component.
    wrapper.unmount()
    window.dispatchEvent(new Event('offline'))
    expect(onChange).toHaveBeenCalledTimes(2)
  })
})
