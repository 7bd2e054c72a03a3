/*
 * Checks a select field in both directions: a stored value becomes the field's text and the
 * wheels' start positions, and a confirmed pick becomes the new bound value. The real picker is
 * mounted inside the field; start positions are read from the `defaultValue` it receives. Picks
 * are made by emitting `confirm` from that picker, so no wheel has to turn. The stored value is
 * read only at creation, which is why each reading case mounts a fresh field.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import USelect from '../u-select/u-select.vue'
import USelectEasy from './u-select-easy.vue'

/**
 * Positions count within each level: the path 1, 12 is row 0 and then its child 1, hence [0, 1].
 */
const categories = [
  {
    id: 1,
    title: '家电',
    children: [
      { id: 11, title: '电视' },
      { id: 12, title: '冰箱' },
    ],
  },
  { id: 2, title: '食品', children: [{ id: 21, title: '茶叶' }] },
]
const categoryProps = { mode: 'mutil-column-auto', valueName: 'id', labelName: 'title' }
/**
 * Code 0 is a real choice, so the field must not treat it as empty the way it treats null or ''.
 */
const couponKinds = [
  { code: 0, name: '店铺券' },
  { code: 1, name: '商品券' },
]
const couponProps = { valueName: 'code', labelName: 'name' }
/**
 * The second column has numeric values, so the "2" split from 'pm,2' is found only because values
 * match loosely.
 */
const shifts = [
  [
    { value: 'am', label: '上午' },
    { value: 'pm', label: '下午' },
  ],
  [
    { value: 1, label: '一楼' },
    { value: 2, label: '二楼' },
  ],
]

const mountField = (props: Record<string, unknown>) => mount(USelectEasy, { props })
const fieldText = (wrapper: ReturnType<typeof mountField>) => wrapper.find('.u-select-easy__field').text()
const startPositions = (wrapper: ReturnType<typeof mountField>) => wrapper.findComponent(USelect).props('defaultValue')

describe('u-select-easy reads its stored value once', () => {
  // For '2,99' the walk finds 2 at position 1, finds no 99 among its children and stops, keeping
  // the part already matched. A column mode value of '1' has no "," and is not a list, so nothing
  // is chosen: the field shows its placeholder and the wheel starts at [0].
  it.each([
    { name: 'a tree path as "a,b"', list: categories, props: categoryProps, value: '1,12', text: '家电/冰箱', at: [0, 1] },
    { name: 'a tree path as a list', list: categories, props: categoryProps, value: [2, 21], text: '食品/茶叶', at: [1, 0] },
    { name: 'a tree path that stops matching', list: categories, props: categoryProps, value: '2,99', text: '食品', at: [1] },
    { name: 'independent columns as "a,b"', list: shifts, props: { mode: 'mutil-column' }, value: 'pm,2', text: '下午/二楼', at: [1, 1] },
    { name: 'a column mode value without ","', list: categories, props: categoryProps, value: '1', text: '请选择', at: [0] },
    { name: '0 as a value', list: couponKinds, props: couponProps, value: 0, text: '店铺券', at: [0] },
    { name: 'a text matching a number', list: couponKinds, props: couponProps, value: '1', text: '商品券', at: [1] },
    { name: 'a value no row has', list: couponKinds, props: couponProps, value: 7, text: '请选择', at: [0] },
    { name: 'an empty text', list: couponKinds, props: couponProps, value: '', text: '请选择', at: [0] },
    { name: 'null', list: couponKinds, props: couponProps, value: null, text: '请选择', at: [0] },
  ])('$name', ({ list, props, value, text, at }) => {
    const wrapper = mountField({ list, props, modelValue: value })
    expect(fieldText(wrapper)).toBe(text)
    expect(startPositions(wrapper)).toEqual(at)
  })

  it('joins the labels with the separator, and never reads a later value', async () => {
    const wrapper = mountField({ list: categories, props: categoryProps, modelValue: '1,11', separator: ' > ' })
    expect(fieldText(wrapper)).toBe('家电 > 电视')
    await wrapper.setProps({ modelValue: '2,21' })
    // The text still comes from '1,11': a changed `modelValue` prop is not turned into labels
    // again.
    expect(fieldText(wrapper)).toBe('家电 > 电视')
  })

  it('gives its slot the chosen rows, without their children', () => {
    const wrapper = mount(USelectEasy, {
      props: { list: categories, props: categoryProps, modelValue: '1,12' },
      slots: {
        default: `<template #default="{ data }"><b class="ids">{{ data.map((row) => row.id + ':' + ('children' in row)).join() }}</b></template>`,
      },
    })
    // `in` tests for the key itself, so a row with `children` set to undefined would fail here;
    // the key has to be absent from the copied row.
    expect(wrapper.find('.ids').text()).toBe('1:false,12:false')
  })
})

describe('u-select-easy picking', () => {
  it('hands back the list of ids of a tree pick and shows its labels', async () => {
    const wrapper = mountField({ list: categories, props: categoryProps, modelValue: '1,12' })
    // Picked entries carry `value` and `label`, unlike the list's own rows with `id` and `title`,
    // so the field has to take the new text from `label`.
    wrapper.findComponent(USelect).vm.$emit('confirm', [
      { value: 2, label: '食品' },
      { value: 21, label: '茶叶' },
    ])
    await wrapper.vm.$nextTick()
    // The outer brackets are the list of emits and the arguments of one emit. The value is the
    // list [2, 21], even though the field started from the text '1,12'.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[2, 21]]])
    expect(wrapper.emitted('change')).toEqual([
      [
        [
          { value: 2, label: '食品' },
          { value: 21, label: '茶叶' },
        ],
      ],
    ])
    expect(fieldText(wrapper)).toBe('食品/茶叶')
  })

  it('hands back one value from one column', async () => {
    const wrapper = mountField({ list: couponKinds, props: couponProps, modelValue: 0 })
    wrapper.findComponent(USelect).vm.$emit('confirm', [{ value: 1, label: '商品券' }])
    await wrapper.vm.$nextTick()
    // A single column binds the bare value, and below `change` carries the one item instead of a
    // list.
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
    expect(wrapper.emitted('change')).toEqual([[{ value: 1, label: '商品券' }]])
    expect(fieldText(wrapper)).toBe('商品券')
  })

  it('opens on a tap, with the arrow turned down while open', async () => {
    const wrapper = mountField({ list: couponKinds, props: couponProps, iconShow: true })
    // A function, because the classes have to be read anew after the tap.
    const arrow = () => wrapper.find('.u-select-easy__arrow i').classes()
    expect(arrow()).toContain('ri-arrow-right-s-line')
    await wrapper.find('.u-select-easy__field').trigger('click')
    expect(wrapper.findComponent(USelect).props('modelValue')).toBe(true)
    expect(arrow()).toContain('ri-arrow-down-s-line')
  })
})
