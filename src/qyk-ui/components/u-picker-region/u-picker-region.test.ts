/*
 * Drives the region picker through its shown text, its wheel columns and the events it emits, over
 * a small fixed table. A test mounts the component and waits for the table to arrive; the picking
 * tests then open the sheet by a tap on the text, move wheels by emitting their change event, and
 * confirm or cancel. Opening has to come before any wheel is used, and a moved wheel needs a tick
 * before the columns below it are read.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WheelColumn from '../../shared/wheel/wheel-column.vue'
import { fixtureTree } from './region-fixture'
import { recordingRow } from '../u-form-item/recording-row'
import UPickerRegion from './u-picker-region.vue'

// Vitest lifts this call above the imports, so the picker receives this loader instead of the real
// one. The tree is read only when the loader runs, by which time the fixture has been imported.
vi.mock('./region-table', () => ({ loadRegionTree: async () => fixtureTree }))

async function mountPicker(props: Record<string, unknown> = {}, slots = {}) {
  const wrapper = mount(UPickerRegion, { props, slots })
  // The loader answers through a promise even here, so without this wait the tests would look at a
  // picker that has no table yet.
  await flushPromises()
  return wrapper
}

const shownText = (wrapper: VueWrapper) => wrapper.find('.u-picker-region__text').text()
const wheels = (wrapper: VueWrapper) => wrapper.findAllComponents(WheelColumn)

describe('u-picker-region at mount', () => {
  it('shows the names of a bound district and raises change of type "init", but no update', async () => {
    const wrapper = await mountPicker({ modelValue: 440106 })
    expect(shownText(wrapper)).toBe('广东省 广州市 天河区')
    expect(wrapper.emitted('change')).toEqual([[{ type: 'init', detail: { code: 440106, value: ['广东省', '广州市', '天河区'] } }]])
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
  })

  it('shows the first of everything for a province not in the table, and keeps the bound code', async () => {
    // No province has the code 65, so the search in regionPositions stops at the first level and
    // leaves [0, 0, 0], which names the first province, city and district.
    const wrapper = await mountPicker({ modelValue: '650102' })
    expect(shownText(wrapper)).toBe('北京市 市辖区 东城区')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
  })

  // Both values are shorter than 2 characters as text, so they split into no level codes at all,
  // unlike an unknown code, which still shows names.
  it.each([0, ''])('shows the placeholder "选择地区" for %j and raises nothing', async (code) => {
    const wrapper = await mountPicker({ modelValue: code })
    expect(wrapper.find('.u-picker-region__placeholder').text()).toBe('选择地区')
    expect(wrapper.emitted()).toEqual({})
  })

  it('hands its text to the default slot', async () => {
    const wrapper = await mountPicker(
      { modelValue: 110105, disabled: true },
      { default: '<template #default="{ text }"><i>{{ text }}|</i></template>' },
    )
    expect(wrapper.find('i').text()).toBe('北京市 市辖区 朝阳区|')
  })

  it('never opens while disabled', async () => {
    const wrapper = await mountPicker({ modelValue: 110105, disabled: true })
    await wrapper.find('.u-picker-region__text').trigger('click')
    expect(wrapper.find('.picker-sheet').exists()).toBe(false)
  })
})

describe('u-picker-region picking', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refills the columns below a moved one, and hands back the picked code as a number', async () => {
    const wrapper = await mountPicker({ modelValue: 110105 })
    await wrapper.find('.u-picker-region__text').trigger('click')
    // 110105 splits into 11, 1101 and 110105, found at positions 0, 0 and 1. The fixture holds
    // that last code as a number, so this also covers the comparison as text.
    expect(wheels(wrapper).map((wheel) => wheel.props('index'))).toEqual([0, 0, 1])

    wheels(wrapper)[0].vm.$emit('change', 1)
    // The wheels get their new labels and positions with the next render, so reading them before
    // this tick would still show the old province.
    await wrapper.vm.$nextTick()
    expect(wheels(wrapper).map((wheel) => wheel.props('labels').join())).toEqual(['北京市,广东省,台湾省', '广州市,东莞市', '荔湾区,天河区'])
    expect(wheels(wrapper).map((wheel) => wheel.props('index'))).toEqual([1, 0, 0])
    expect(wrapper.emitted('columnchange')).toEqual([[{ type: 'columnchange', detail: { column: 0, value: 1 } }]])

    wheels(wrapper)[1].vm.$emit('change', 1)
    // The town is moved after the city because a move sends the columns below it back to 0, as [0,
    // 0, 1] became [1, 0, 0] above. City 1 and town 1 then lead to 441900004.
    wheels(wrapper)[2].vm.$emit('change', 1)
    await wrapper.find('.picker-sheet__confirm').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[441900004]])
    // Only the last change event counts here: the first one is the "init" raised at mount for the
    // bound code.
    expect(wrapper.emitted('change')!.at(-1)).toEqual([
      { type: 'change', detail: { code: 441900004, value: ['广东省', '东莞市', '南城街道'] } },
    ])
    expect(shownText(wrapper)).toBe('广东省 东莞市 南城街道')
  })

  it('with two columns hands back a city code, and tells the form row around it', async () => {
    const { Row, onFieldChange } = recordingRow()
    const wrapper = mount(() => h(Row, () => h(UPickerRegion, { column: 2 })))
    await flushPromises()
    await wrapper.find('.u-picker-region__text').trigger('click')
    expect(wheels(wrapper)).toHaveLength(2)
    wheels(wrapper)[0].vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    await wrapper.find('.picker-sheet__confirm').trigger('click')
    // Province 1 and city 0 end at the text code 4401, handed out as a number. The picker sits
    // inside a form row, so its events are read from the found component and not from the outer
    // wrapper.
    expect(wrapper.findComponent(UPickerRegion).emitted('update:modelValue')).toEqual([[4401]])
    expect(onFieldChange).toHaveBeenCalledWith(4401)
  })

  it('raises cancel and keeps its text on cancel', async () => {
    const wrapper = await mountPicker({ modelValue: 110101 })
    await wrapper.find('.u-picker-region__text').trigger('click')
    wheels(wrapper)[0].vm.$emit('change', 1)
    await wrapper.findAll('.picker-sheet__button')[0].trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[{ type: 'cancel', detail: {} }]])
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    // The province wheel had moved to 1, yet the text still names the bound code, so a move stays
    // provisional until it is confirmed.
    expect(shownText(wrapper)).toBe('北京市 市辖区 东城区')
  })
})
