/*
 * Checks the title bar and its back arrow. The platform's navigateBack is replaced by a mock that
 * always rejects, as it would on the first page, so a back tap also tests how the bar takes a
 * failure. With customBack given, the page's own function runs and navigateBack is left alone.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '../../../platform/runtime'
import UNavbar from './u-navbar.vue'

// Keeps the module's other exports real and replaces this one alone.
vi.mock('../../../platform/runtime', async (original) => ({
  ...(await original<object>()),
  navigateBack: vi.fn(() => Promise.reject(new Error('navigateBack:fail cannot navigate back at first page'))),
}))

const mountNavbar = (props: Record<string, unknown> = {}) =>
  mount(UNavbar, {
    props: { title: '积分中心', ...props },
    slots: { right: '<span class="share">分享</span>' },
    global: { stubs: { 'u-icon': true } },
  })

describe('u-navbar', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the rejecting behaviour; without it, the call from the
    // arrow test would break the not-called check further down.
    vi.mocked(navigateBack).mockClear()
  })

  it('shows the title, the back arrow and the right slot', () => {
    const wrapper = mountNavbar({ backText: '返回' })
    expect(wrapper.find('.u-navbar__title').text()).toBe('积分中心')
    expect(wrapper.find('.u-navbar__back').text()).toBe('返回')
    expect(wrapper.find('.share').exists()).toBe(true)
  })

  it('goes back one page from the arrow, quietly at the first page', async () => {
    // Vitest fails a run on an unhandled rejection, so the bar has to catch the one this tap
    // causes.
    await mountNavbar().find('.u-navbar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('runs the caller own back step instead', async () => {
    const customBack = vi.fn()
    await mountNavbar({ customBack }).find('.u-navbar__back').trigger('click')
    expect(customBack).toHaveBeenCalledOnce()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('draws no arrow when the page is not one to go back from', () => {
    expect(mountNavbar({ isBack: false }).find('.u-navbar__back').exists()).toBe(false)
  })
})
