/*
 * Mounts the list footer in each of its three states and checks its text and whether the spinner
 * shows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ULoadmore from './u-loadmore.vue'

describe('u-loadmore', () => {
  // Leaves out loadmore on purpose: that state must fall back to the default text, so given texts
  // are merged and not swapped in whole.
  const texts = { loading: '努力加载中', nomore: '到底了' }

  it.each([
    { status: 'loading', text: '努力加载中', spinner: true },
    { status: 'nomore', text: '到底了', spinner: false },
    { status: 'loadmore', text: '加载更多', spinner: false },
  ] as const)('shows "$text" for $status', ({ status, text, spinner }) => {
    const wrapper = mount(ULoadmore, { props: { status, loadText: texts } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.u-loading').exists()).toBe(spinner)
  })
})
