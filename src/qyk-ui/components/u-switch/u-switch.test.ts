/*
 * Checks how the switch reads its bound value and what a tap emits, and in which order. The on
 * state matches loosely, so numbers from a server work with text values, while a tap emits the
 * configured value itself. Vibration is watched through a spy on the platform module.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '../../../platform/feedback'
import USwitch from './u-switch.vue'

const ADDRESS_FORM = { activeValue: '1', inactiveValue: '0' }

const mountSwitch = (props: Record<string, unknown>) => mount(USwitch, { props, global: { stubs: { 'u-loading': true } } })

describe('u-switch', () => {
  it.each([
    { modelValue: 1, on: true },
    { modelValue: '1', on: true },
    { modelValue: 0, on: false },
    { modelValue: '0', on: false },
  ])('bound to $modelValue with activeValue "1" is on: $on', ({ modelValue, on }) => {
    expect(mountSwitch({ modelValue, ...ADDRESS_FORM }).classes('u-switch--on')).toBe(on)
  })

  it('a tap on the server\'s 1 emits "0" through update:modelValue and input, then change a render later', async () => {
    const vibrate = vi.spyOn(feedback, 'vibrateShort')
    const wrapper = mountSwitch({ modelValue: 1, vibrateShort: true, ...ADDRESS_FORM })
    // Dispatched without awaiting, so the checks below run before the next render: both value
    // events are already out, `change` is not.
    wrapper.element.dispatchEvent(new MouseEvent('click'))
    expect(vibrate).toHaveBeenCalledOnce()
    expect(wrapper.emitted('update:modelValue')).toEqual([['0']])
    expect(wrapper.emitted('input')).toEqual([['0']])
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([['0']])
  })

  it.each([{ loading: true }, { disabled: true }])('changes nothing on a tap while %o', async (state) => {
    const vibrate = vi.spyOn(feedback, 'vibrateShort')
    const wrapper = mountSwitch({ modelValue: false, vibrateShort: true, ...state })
    await wrapper.trigger('click')
    // `change` comes a tick late, so checking without this wait could miss one.
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(vibrate).not.toHaveBeenCalled()
  })

  it('is as wide as two knobs, and answers getValue with its bound value', () => {
    const wrapper = mountSwitch({ modelValue: '1', size: 40 })
    // Two knobs of size 40; the inner `calc` is the knob's size in the page's own unit.
    expect((wrapper.element as HTMLElement).style.width).toBe('calc(calc(40 * var(--rpx)) * 2)')
    expect(wrapper.vm.getValue()).toBe('1')
  })
})
