/*
 * Checks that the dialog leaves its visibility to the caller. It is mounted open with modelValue
 * true; its buttons only raise events, and it hides when the caller passes modelValue false.
 * Confirm can therefore wait for a request or a check of the typed reason without the dialog
 * closing first.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UModal from './u-modal.vue'

const mountModal = (props: Record<string, unknown> = {}) =>
  mount(UModal, {
    props: { modelValue: true, title: '驳回理由', showCancelButton: true, ...props },
    slots: { default: '<textarea class="reason"></textarea>' },
  })

/**
 * Matches the whole text of a button. The result is asserted to exist, so a wrong label fails at
 * the trigger that follows.
 */
const button = (wrapper: ReturnType<typeof mountModal>, label: string) => wrapper.findAll('button').find((found) => found.text() === label)!

describe('u-modal', () => {
  it('shows the title, the body and both buttons', () => {
    const wrapper = mountModal()
    expect(wrapper.find('.u-modal__title').text()).toBe('驳回理由')
    expect(wrapper.find('.reason').exists()).toBe(true)
    expect(wrapper.findAll('button').map((found) => found.text())).toEqual(['取消', '确认'])
  })

  it.each([
    { label: '确认', event: 'confirm' },
    { label: '取消', event: 'cancel' },
  ])('stays open after $label and a mask tap until its caller closes it', async ({ label, event }) => {
    const wrapper = mountModal()
    await button(wrapper, label).trigger('click')
    await wrapper.find('.u-popup__mask').trigger('click')

    // One event without payload; the mask tap must not add a second cancel.
    expect(wrapper.emitted(event)).toEqual([[]])
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    expect(wrapper.emitted()).not.toHaveProperty('close')
    // The panel stays in the DOM when hidden, so its display style is what tells open from closed.
    expect((wrapper.find('.u-popup__panel').element as HTMLElement).style.display).not.toBe('none')
  })

  it('hides when the caller sets modelValue false', async () => {
    const wrapper = mountModal()
    await wrapper.setProps({ modelValue: false })
    expect((wrapper.find('.u-popup__panel').element as HTMLElement).style.display).toBe('none')
  })

  it('leaves out a button its caller switches off', () => {
    const wrapper = mountModal({ showCancelButton: false })
    expect(wrapper.findAll('button').map((found) => found.text())).toEqual(['确认'])
  })
})
