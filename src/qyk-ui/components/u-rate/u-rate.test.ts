/*
 * Checks that the rating lights the right number of stars and turns a tap into a value, unless it
 * is disabled. Lit stars are recognised by the active colour handed to their icons.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import URate from './u-rate.vue'

/**
 * Stands in for the icon and exposes the colour it receives as an attribute, which lit compares
 * with the active colour set in mountRate; the two texts must stay equal.
 */
const IconStub = defineComponent({ props: ['color'], template: '<i :data-color="color" />' })

const mountRate = (props: Record<string, unknown>) =>
  mount(URate, { props: { activeColor: 'var(--u-type-primary)', ...props }, global: { stubs: { 'u-icon': IconStub } } })

const lit = (wrapper: ReturnType<typeof mountRate>) =>
  wrapper.findAll('i').filter((star) => star.attributes('data-color') === 'var(--u-type-primary)').length

describe('u-rate', () => {
  it('lights as many of the five stars as it holds', () => {
    const wrapper = mountRate({ modelValue: 3 })
    expect(wrapper.findAll('.u-rate__star')).toHaveLength(5)
    expect(lit(wrapper)).toBe(3)
  })

  it('a tap on the second star gives 2', async () => {
    const wrapper = mountRate({ modelValue: 5 })
    await wrapper.findAll('.u-rate__star')[1].trigger('click')
    // Values count from 1, so the star at index 1 gives 2.
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('takes no tap when it is display only', async () => {
    const wrapper = mountRate({ modelValue: 4, disabled: true })
    await wrapper.findAll('.u-rate__star')[0].trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
  })
})
