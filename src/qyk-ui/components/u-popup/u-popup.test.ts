/*
 * Checks when the popup shows its content, how a tap on the mask closes it, and how its mode
 * shapes the panel. The popup reports closing through update:modelValue and close, while the tests
 * change modelValue themselves to open or shut it. Being in the page and being visible are checked
 * separately, since a closed popup may keep its elements.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UPopup from './u-popup.vue'

const mountPopup = (props: Record<string, unknown> = {}) =>
  mount(UPopup, { props: { modelValue: true, ...props }, slots: { default: '<p class="content">规格</p>' } })

/**
 * Reads the inline display style of this one element, so a hidden ancestor goes unnoticed; each
 * test must ask about the element that is actually hidden.
 */
const isShown = (element: Element) => (element as HTMLElement).style.display !== 'none'

describe('u-popup', () => {
  it('closes by a tap on the mask: update:modelValue false, then close', async () => {
    const wrapper = mountPopup()
    await wrapper.find('.u-popup__mask').trigger('click')

    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  it('stays open on a mask tap when the mask may not close it', async () => {
    const wrapper = mountPopup({ maskCloseAble: false })
    await wrapper.find('.u-popup__mask').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    expect(wrapper.emitted()).not.toHaveProperty('close')
  })

  it('shows its content only while open, following modelValue', async () => {
    const wrapper = mountPopup({ modelValue: false })
    // Before the first opening the content is not created at all, whereas after closing, below,
    // the panel still exists and is merely hidden.
    expect(wrapper.find('.content').exists()).toBe(false)

    await wrapper.setProps({ modelValue: true })
    expect(isShown(wrapper.find('.u-popup__panel').element)).toBe(true)
    expect(wrapper.find('.content').text()).toBe('规格')

    await wrapper.setProps({ modelValue: false })
    expect(isShown(wrapper.find('.u-popup__panel').element)).toBe(false)
  })

  it('keeps its content mounted while closed when it is not a popup of its own', () => {
    const wrapper = mountPopup({ modelValue: false, popup: false })
    expect(wrapper.find('.content').exists()).toBe(true)
    // With popup false it is the root element that is hidden, not just the panel, while the slot
    // content exists from the start.
    expect(isShown(wrapper.find('.u-popup').element)).toBe(false)
  })

  it.each([
    { mode: 'bottom', radius: '10px 10px 0px 0px' },
    { mode: 'center', radius: '10px' },
  ])('rounds the $mode panel, on its layer', ({ mode, radius }) => {
    const wrapper = mountPopup({ mode, borderRadius: '10px', zIndex: '998', length: 'auto' })
    // A bottom panel rounds only its two upper corners, as its lower edge meets the screen's; a
    // centred one rounds all four.
    expect(wrapper.find('.u-popup__panel').attributes('style')).toContain(`border-radius: ${radius}`)
    expect((wrapper.find('.u-popup').element as HTMLElement).style.zIndex).toBe('998')
  })
})
