/*
 * Mounts kit controls and compares the role, accessible name, selected state and grown touch width
 * found in their markup with a table. Each table row mounts its control through `controls`, or
 * through `inRow` when the name should come from a surrounding form row. Both pass the matched
 * elements to `read`, which reduces each to a plain `Control`, and the one test body compares the
 * resulting list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import UFormItem from './components/u-form-item/u-form-item.vue'
import UForm from './components/u-form/u-form.vue'
import UIcon from './components/u-icon/u-icon.vue'
import UInput from './components/u-input/u-input.vue'
import UNavbar from './components/u-navbar/u-navbar.vue'
import UNumberBox from './components/u-number-box/u-number-box.vue'
import URate from './components/u-rate/u-rate.vue'
import USwitch from './components/u-switch/u-switch.vue'
import UTabs from './components/u-tabs/u-tabs.vue'

// What a screen reader calls each control of the kit, and which controls draw
// smaller than a thumb and so carry the grown box (the class and the drawn
// size it is told). The box itself is measured in a browser by the route sweep.

interface Control {
  /**
   * The `role` attribute, or "button" for a native button; undefined for an input without the
   * attribute.
   */
  role: string | undefined
  name: string | undefined
  /**
   * The attribute's own text, so an unselected tab has "false" while a control that cannot be
   * selected has no value.
   */
  selected?: string
  /** The drawn width the grown box is told; none when the control needs none. */
  hit?: string
}

const read = (el: Element): Control => {
  const style = (el as HTMLElement).style
  // The width comes back as the text set in the inline style, not as a measured size. A control
  // without the class reports no hit even if it sets the property.
  const hit = el.classList.contains('u-hit') ? style.getPropertyValue('--u-hit-width') : undefined
  const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : undefined)
  const selected = el.getAttribute('aria-selected') ?? undefined
  // A name falls back from aria-label to the trimmed text, and empty text counts as no name. The
  // string "false" is truthy, so the spread keeps it for an unselected tab.
  return {
    role,
    name: el.getAttribute('aria-label') ?? (el.textContent?.trim() || undefined),
    ...(selected ? { selected } : {}),
    ...(hit ? { hit } : {}),
  }
}

/**
 * Stubbed children draw no content of their own, so nothing inside them can slip into the text
 * that `read` may take as a name.
 */
const stubs = { 'u-badge': true, 'u-loading': true }

function controls(component: Component, props: Record<string, unknown>, selector: string) {
  return mount(component, { props, global: { stubs } })
    .findAll(selector)
    .map((found) => read(found.element))
}

/** A control as a labelled form row holds it. */
function inRow(component: Component, props: Record<string, unknown>, selector: string) {
  // The control sits in the slot of a row inside a form and gets no label itself, so a name that
  // equals the row's label must have come from the row.
  const Form = defineComponent({ render: () => h(UForm, () => h(UFormItem, { label: '设为默认' }, () => h(component, props))) })
  return mount(Form, { global: { stubs } })
    .findAll(selector)
    .map((found) => read(found.element))
}

/**
 * The same text `addUnit` gives for a bare number: 40 becomes "calc(40 * var(--rpx))".
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

describe('names and hit areas of the kit controls', () => {
  // `found` is a function so that mounting happens inside the running test and not while the table
  // is built.
  it.each([
    {
      control: 'an icon made a control',
      found: () => controls(UIcon, { name: 'trash', size: 40, label: '删除' }, '.u-icon'),
      want: [{ role: 'button', name: '删除', hit: rpx(40) }],
    },
    {
      control: 'a plain icon',
      found: () => controls(UIcon, { name: 'trash', size: 40 }, '.u-icon'),
      want: [{ role: undefined, name: undefined }],
    },
    {
      control: "the title bar's back arrow",
      found: () => controls(UNavbar, { title: '订单' }, '.u-navbar__back'),
      want: [{ role: 'button', name: '返回' }],
    },
    {
      control: 'the quantity steppers and their number',
      found: () => controls(UNumberBox, { modelValue: 2 }, 'button, input'),
      want: [
        { role: 'button', name: '减少', hit: rpx(60) },
        { role: undefined, name: '数量' },
        { role: 'button', name: '增加', hit: rpx(60) },
      ],
    },
    {
      control: 'tabs, in their list',
      // The child selector also proves that the tabs sit directly in their list; a wrapper between
      // them would leave nothing to match.
      found: () => controls(UTabs, { list: ['商品', '店铺'], modelValue: 1 }, '[role=tablist] > [role=tab]'),
      want: [
        { role: 'tab', name: '商品', selected: 'false' },
        { role: 'tab', name: '店铺', selected: 'true' },
      ],
    },
    {
      control: 'stars to choose',
      found: () => controls(URate, { modelValue: 4 }, '[role=radio]'),
      want: ['1星', '2星', '3星', '4星', '5星'].map((name) => ({ role: 'radio', name })),
    },
    {
      control: 'stars shown only',
      // Selecting on the bare attribute makes a leftover radio role show up as an extra entry and
      // fail the row.
      found: () => controls(URate, { modelValue: 4, disabled: true }, '[role]'),
      want: [{ role: 'img', name: '4星' }],
    },
    {
      control: 'a switch in a labelled row',
      found: () => inRow(USwitch, {}, '[role=switch]'),
      want: [{ role: 'switch', name: '设为默认' }],
    },
    {
      control: 'a field in a labelled row',
      found: () => inRow(UInput, { placeholder: '' }, 'input'),
      want: [{ role: undefined, name: '设为默认' }],
    },
    {
      control: 'a field named by the page',
      found: () => controls(UInput, { placeholder: '', label: '申请退款金额' }, 'input'),
      want: [{ role: undefined, name: '申请退款金额' }],
    },
  ])('$control', ({ found, want }) => {
    // List length and order count here. An undefined key equals a missing one, but an unexpected
    // `hit` or `selected` fails.
    expect(found()).toEqual(want)
  })
})
