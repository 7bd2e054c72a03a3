/*
 * Checks checkboxes alone, in a group and in a form row. A small page-like harness binds the boxes
 * two-way and logs the events in one list, so tests can compare order as well as content. That
 * order matters: the group's new names go out before the box's own value, and the form row is told
 * last. Further cases cover the max limit, label taps, appearance and accessible names.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { u } from '../../utils'
import UCheckboxGroup from '../u-checkbox-group/u-checkbox-group.vue'
import { recordingRow } from '../u-form-item/recording-row'
import UCheckbox from './u-checkbox.vue'

/**
 * Icons are replaced by empty stubs, so they add no text to the labels being compared.
 */
const stubs = { 'u-icon': true }

/**
 * One box as the page holds it; without a shape of its own it follows the group.
 */
interface Box {
  name: string
  ticked: boolean
  shape?: 'square' | 'circle'
}

/**
 * A group of boxes bound two-way, as a page binds them; every event of the
 * group and of its boxes lands in `events`, in the order raised.
 */
function mountGroup(boxes: Box[], groupProps: Record<string, unknown> = {}) {
  // Being reactive, a written `ticked` renders the group again, which closes the two-way binding.
  const state = reactive(boxes)
  const events: [string, unknown][] = []
  // Makes a listener that records its payload under the given event name.
  const log = (name: string) => (value: unknown) => events.push([name, value])
  const group = () =>
    h(
      UCheckboxGroup,
      { ...groupProps, onChange: log('group.change'), onInput: log('group.input'), 'onUpdate:modelValue': log('group.update') },
      () =>
        state.map((box) =>
          h(
            UCheckbox,
            {
              name: box.name,
              shape: box.shape,
              modelValue: box.ticked,
              onChange: log('box.change'),
              onInput: log('box.input'),
              'onUpdate:modelValue': (ticked: boolean) => (log('box.update')(ticked), (box.ticked = ticked)),
            },
            () => box.name,
          ),
        ),
    )
  const wrapper = mount(defineComponent({ render: group }), { global: { stubs } })
  // Taps the square itself, found by its position among the boxes drawn.
  const tap = (i: number) => wrapper.findAll('.u-choice__box')[i].trigger('click')
  return { wrapper, state, events, tap }
}

describe('u-checkbox taps', () => {
  it('reports the change first, then the group, then its own value', async () => {
    const { events, tap } = mountGroup([{ name: 'apple', ticked: false }])
    await tap(0)
    // The group already names "apple" although the page's `ticked` is written only at the last
    // event, so the list does not wait for the page to bind the value back.
    expect(events).toEqual([
      ['box.change', { value: true, name: 'apple' }],
      ['group.change', ['apple']],
      ['group.input', ['apple']],
      ['group.update', ['apple']],
      ['box.input', true],
      ['box.update', true],
    ])
  })

  it('refuses a tick past the group max with "最多可选2项", and always lets a box untick', async () => {
    // The mock keeps the message from being drawn and records its text.
    const toast = vi.spyOn(u, 'toast').mockImplementation(() => {})
    const { state, events, tap } = mountGroup(
      [
        { name: 'a', ticked: false },
        { name: 'b', ticked: false },
        { name: 'c', ticked: false },
      ],
      { max: 2 },
    )
    await tap(0)
    await tap(1)
    // Clears the log of the first two ticks, so that what follows shows the refused tap alone.
    events.length = 0
    await tap(2)
    expect(toast).toHaveBeenCalledWith('最多可选2项')
    // A refused tick raises no event from the box or the group, so the page's state stays as it
    // was.
    expect(events).toEqual([])
    expect(state.map((box) => box.ticked)).toEqual([true, true, false])

    // Unticking works at the limit and frees a place, which lets the third box be ticked next.
    await tap(0)
    await tap(2)
    expect(state.map((box) => box.ticked)).toEqual([false, true, true])
    // Only the last list matters here; the untick before it reported a change of its own.
    expect(events.filter(([name]) => name === 'group.change').at(-1)).toEqual(['group.change', ['b', 'c']])
  })

  it('ticks and unticks freely outside a group', async () => {
    const toast = vi.spyOn(u, 'toast')
    const box = mount(UCheckbox, { props: { modelValue: false }, global: { stubs } })
    await box.find('.u-choice__box').trigger('click')
    // A lone mounted box has no page to bind its value back, so the test writes the new value
    // itself before the second tap.
    await box.setProps({ modelValue: true })
    await box.find('.u-choice__box').trigger('click')
    expect(box.emitted('update:modelValue')).toEqual([[true], [false]])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    { props: { disabled: true }, ticks: false },
    { props: { labelDisabled: true }, ticks: false },
    { props: {}, ticks: true },
  ])('a tap on the label with $props ticks: $ticks', async ({ props, ticks }) => {
    const box = mount(UCheckbox, { props, slots: { default: '同意' }, global: { stubs } })
    await box.find('.u-choice__label').trigger('click')
    // A label that may not tick raises no update at all, hence undefined and not an empty list.
    expect(box.emitted('update:modelValue')).toEqual(ticks ? [[true]] : undefined)
  })
})

describe('u-checkbox look', () => {
  it('takes the group shape unless it has its own', () => {
    const { wrapper } = mountGroup(
      [
        { name: 'a', ticked: false },
        { name: 'b', ticked: false, shape: 'square' },
      ],
      { shape: 'circle' },
    )
    // Both boxes sit in a circle group; the second one's own square shape overrides it.
    expect(wrapper.findAll('.u-choice__box').map((box) => box.classes('u-choice__box--circle'))).toEqual([true, false])
  })

  it('hides the label text at label size "0"', () => {
    const box = mount(UCheckbox, { props: { labelSize: '0' }, slots: { default: '全选' }, global: { stubs } })
    // The size is the string "0", and the slot text is left out of the output altogether.
    expect(box.text()).toBe('')
  })
})

describe('u-checkbox names', () => {
  it.each([
    { props: {}, slot: '全选', attrs: {}, name: '全选', label: undefined },
    { props: { labelSize: '0' }, slot: '', attrs: { 'aria-label': '禾悦旗舰店' }, name: '', label: '禾悦旗舰店' },
  ])('a box with label "$slot" and $attrs is a checkbox named "$label" or by its text', ({ props, slot, attrs, name, label }) => {
    // A box without visible text needs an aria-label for its name, while one with text gets no
    // label attribute on top.
    const box = mount(UCheckbox, { props, attrs, slots: { default: slot }, global: { stubs } })
    expect(box.attributes('role')).toBe('checkbox')
    expect(box.text()).toBe(name)
    expect(box.attributes('aria-label')).toBe(label)
  })

  it('ticks from the keyboard, as a tap does', async () => {
    const box = mount(UCheckbox, { attrs: { 'aria-label': '全选' }, global: { stubs } })
    // The key goes to the root element, which carries the checkbox role, and the space key ticks
    // it as a tap on the box does.
    await box.trigger('keydown', { key: ' ' })
    expect(box.emitted('update:modelValue')).toEqual([[true]])
  })
})

describe('u-checkbox-group in a form row', () => {
  // The page's update listener and the row's callback write to one list, so their order can be
  // checked.
  it('tells the row the ticked names at once, after the page has them', async () => {
    const { Row, onFieldChange } = recordingRow()
    const held: unknown[] = []
    // Records only a marker; the names given to the row are checked separately on the mock.
    onFieldChange.mockImplementation(() => held.push('told'))
    const wrapper = mount(Row, {
      slots: {
        // The group is drawn inside the row's slot, so the row is its ancestor, as in a form.
        default: () =>
          h(UCheckboxGroup, { 'onUpdate:modelValue': (names: unknown) => held.push(names) }, () => [h(UCheckbox, { name: 'invoice' })]),
      },
      global: { stubs },
    })
    await wrapper.find('.u-choice__box').trigger('click')
    expect(onFieldChange).toHaveBeenCalledWith(['invoice'])
    // The page must hold the names before the row is told, or a check made by the row at that
    // moment could read the old value. No timer or extra tick is awaited beyond the tap.
    expect(held).toEqual([['invoice'], 'told'])
  })
})
