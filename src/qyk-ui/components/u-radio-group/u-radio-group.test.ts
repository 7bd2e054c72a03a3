/*
 * Mounts a group of two radios in a small form that binds its value, and reads the choice back
 * from aria-checked. A tap travels from the radio through the group's update event into the bound
 * ref, whose change renders the group again.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import URadio from '../u-radio/u-radio.vue'
import URadioGroup from './u-radio-group.vue'

/** The address form's "先生" and "女生", bound to the record's `sex` as the server sends it. */
function mountSex(sex: number | string) {
  const bound = ref(sex)
  const Form = defineComponent({
    render: () =>
      h(URadioGroup, { modelValue: bound.value, 'onUpdate:modelValue': (name: number) => (bound.value = name) }, () => [
        h(URadio, { name: 1 }, () => '先生'),
        h(URadio, { name: 0 }, () => '女生'),
      ]),
  })
  const wrapper = mount(Form, { global: { stubs: { 'u-icon': true } } })
  const chosen = () => wrapper.findAll('[role="radio"]').map((radio) => radio.attributes('aria-checked'))
  return { wrapper, bound, chosen }
}

describe('u-radio-group', () => {
  // The radio's name is the number 1, so the text "1" has to match it as well.
  it.each([1, '1'])('shows the radio named 1 chosen for %o', (sex) => {
    expect(mountSex(sex).chosen()).toEqual(['true', 'false'])
  })

  it('makes the tapped radio name the group value', async () => {
    const { wrapper, bound, chosen } = mountSex(1)
    await wrapper.findAll('.u-choice__label')[1].trigger('click')
    // The name 0 is a real choice: a truthiness check on the value would lose it.
    expect(bound.value).toBe(0)
    expect(chosen()).toEqual(['false', 'true'])
  })
})
