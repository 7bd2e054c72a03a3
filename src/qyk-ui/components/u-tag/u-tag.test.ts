/*
 * Mounts a tag and checks its events, its visibility and its colours through emitted payloads,
 * classes and inline styles.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UTag from './u-tag.vue'

/**
 * The index of 2 is what the event cases expect back as payload; props given by a case override
 * these defaults.
 */
const mountTag = (props: Record<string, unknown> = {}) => mount(UTag, { props: { text: '满减', index: 2, ...props } })

describe('u-tag', () => {
  it('raises close alone when the close glyph is tapped, click with its index otherwise', async () => {
    const wrapper = mountTag({ closeable: true })
    // The triggered click bubbles, so the missing click event below shows that a tap on the glyph
    // does not also count as a tap on the tag.
    await wrapper.find('.u-tag__close').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[2]])
    expect(wrapper.emitted('click')).toBeUndefined()

    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[2]])
  })

  it('raises no click while disabled, and is dimmed', async () => {
    const wrapper = mountTag({ disabled: true })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.classes()).toContain('u-disabled')
  })

  it('draws nothing without show', () => {
    expect(mountTag({ show: false }).find('.u-tag').exists()).toBe(false)
  })

  // borderColor wins over color in plain mode; in light mode color sets no inline border, hence
  // the empty string.
  it.each([
    { props: { mode: 'plain', color: '#333' }, border: '#333' },
    { props: { mode: 'plain', color: '#333', borderColor: '#999' }, border: '#999' },
    { props: { mode: 'light', color: '#333' }, border: '' },
  ])('$props has the border $border', ({ props, border }) => {
    expect((mountTag(props).element as HTMLElement).style.borderColor).toBe(border)
  })

  // An empty colour means the type's class does the colouring. A given color goes inline and no
  // type class is added, and closeColor wins over the white of dark mode.
  it.each([
    { props: { mode: 'dark' }, close: ['uicon-close', 'u-iconfont'], colour: '#ffffff' },
    { props: { mode: 'light', type: 'success' }, close: ['uicon-close', 'u-iconfont', 'u-icon__icon--success'], colour: '' },
    { props: { mode: 'light', color: '#333' }, close: ['uicon-close', 'u-iconfont'], colour: '#333' },
    { props: { mode: 'dark', closeColor: '#000' }, close: ['uicon-close', 'u-iconfont'], colour: '#000' },
  ])('colours the close glyph of $props', ({ props, close, colour }) => {
    const glyph = mountTag({ closeable: true, ...props }).find('.u-tag__close .u-icon__icon')
    // The first class is left out of the comparison; the others must match in order.
    expect(glyph.classes().slice(1)).toEqual(close)
    expect((glyph.element as HTMLElement).style.color).toBe(colour)
  })
})
