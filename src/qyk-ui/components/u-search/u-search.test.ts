/*
 * Tests the search bar as a field that reports typing, searching, the action button and clearing,
 * and as a disabled bar that only passes taps on to its caller. The keyword is owned by the
 * caller: the bar emits the wanted value, and the tests do not feed it back, so the modelValue
 * given at mount stays in force.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import USearch from './u-search.vue'

const mountSearch = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(USearch, { props: { placeholder: '搜索商品', ...props }, attrs, global: { stubs: { 'u-icon': true } } })

describe('u-search', () => {
  it('a disabled bar cannot be typed in, and a tap on it reaches the caller', async () => {
    const onClick = vi.fn()
    // The listener is passed as an attribute rather than read from emitted(), so the test sees
    // what a caller's own click handler would.
    const wrapper = mountSearch({ disabled: true }, { onClick })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ readonly: '', tabindex: '-1' })

    await input.trigger('click')
    await wrapper.find('.u-search__box').trigger('click')
    // Two taps must give exactly two calls: one on the input has to reach the caller, but must not
    // be counted twice on its way up.
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('reports typing, the search key and the action button with the keyword', async () => {
    const wrapper = mountSearch({ modelValue: '苹果' })
    await wrapper.find('input').setValue('苹果汁')
    expect(wrapper.emitted('update:modelValue')).toEqual([['苹果汁']])

    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await wrapper.find('.u-search__action').trigger('click')
    // Both events carry "苹果" and not the typed "苹果汁", because they hand out the bound keyword,
    // which nothing here has updated.
    expect(wrapper.emitted('search')).toEqual([['苹果']])
    expect(wrapper.emitted('custom')).toEqual([['苹果']])
  })

  it('takes no search from the Enter that ends an input composition', async () => {
    const wrapper = mountSearch({ modelValue: 'pingguo' })
    // While an input method is composing, Enter accepts the suggested text, so it must not start a
    // search with the half-finished keyword.
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(wrapper.emitted()).not.toHaveProperty('search')
  })

  it('clears the keyword from its clear button', async () => {
    const wrapper = mountSearch({ modelValue: '苹果' })
    await wrapper.find('.u-search__clear').trigger('click')
    // Clearing raises two events: the empty keyword for the binding, and a separate clear without
    // a value.
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(wrapper.emitted('clear')).toEqual([[]])
  })

  it.each([
    { case: 'an empty keyword', props: { modelValue: '' } },
    { case: 'a disabled bar', props: { modelValue: '苹果', disabled: true } },
  ])('offers no clear button for $case', ({ props }) => {
    expect(mountSearch(props).find('.u-search__clear').exists()).toBe(false)
  })

  it('hides the action button when asked', () => {
    expect(mountSearch({ showAction: false }).find('.u-search__action').exists()).toBe(false)
  })
})
