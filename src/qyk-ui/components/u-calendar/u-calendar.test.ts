/*
 * Drives the calendar popup with the system time fixed in December 2024, so that month titles,
 * blank cells and day counts are known. The first group moves between months and reads the slots.
 * The second picks days, with and without the action bar, including a page-like range bar that
 * uses one calendar for both of its ends.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UCalendar from './u-calendar.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Date counts months from 0, so 11 is December, while the calendar's own events count from 1.
  vi.setSystemTime(new Date(2024, 11, 20, 10, 0))
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the calendar closed and then opens it, so that it sees modelValue change from false to
 * true as it does on a page.
 */
const openCalendar = async (props: Record<string, unknown> = {}, slots = {}) => {
  const wrapper = mount(UCalendar, { props: { modelValue: false, ...props }, slots })
  await wrapper.setProps({ modelValue: true })
  return wrapper
}

const monthShown = (wrapper: VueWrapper) => wrapper.find('.u-calendar__month').text()
/**
 * Blank cells have a class of their own and are not in this list, so day 1 is at index 0 whatever
 * its weekday.
 */
const day = (wrapper: VueWrapper, date: number) => wrapper.findAll('.u-calendar__day')[date - 1]
/**
 * The arrows are told apart by their accessible labels, which the tests therefore rely on.
 */
const arrow = (wrapper: VueWrapper, label: string) => wrapper.find(`[aria-label="${label}"]`)

describe('u-calendar months', () => {
  it('opens on the current month and reports every move to another month', async () => {
    const wrapper = await openCalendar()
    expect(monthShown(wrapper)).toBe('2024年12月')
    // 1 December 2024 is a Sunday: no blank before it; 31 days.
    expect(wrapper.findAll('.u-calendar__blank')).toHaveLength(0)
    expect(wrapper.findAll('.u-calendar__day')).toHaveLength(31)

    // Moving on from December must carry into the next year.
    await arrow(wrapper, '下个月').trigger('click')
    expect(monthShown(wrapper)).toBe('2025年01月')
    await arrow(wrapper, '上一年').trigger('click')
    expect(monthShown(wrapper)).toBe('2024年01月')
    // There are two moves and two events: opening on the current month reports nothing.
    expect(wrapper.emitted('actionChange')).toEqual([[{ year: 2025, month: 1 }], [{ year: 2024, month: 1 }]])
    // 1 February 2024 is a Thursday; 2024 is a leap year.
    await arrow(wrapper, '下个月').trigger('click')
    // getDay() gives 4 for a Thursday with Sunday as 0, which is the number of blanks.
    expect(wrapper.findAll('.u-calendar__blank')).toHaveLength(4)
    expect(wrapper.findAll('.u-calendar__day')).toHaveLength(29)
  })

  it('offers no year arrows when the year may not change, and opens again on the current month', async () => {
    const wrapper = await openCalendar({ changeYear: false })
    expect(arrow(wrapper, '上一年').exists()).toBe(false)
    await arrow(wrapper, '上个月').trigger('click')
    // The month was moved to November before closing, so December after reopening shows that the
    // move is not remembered.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    expect(monthShown(wrapper)).toBe('2024年12月')
  })

  it('gives the item slot year, month 1 to 12 and day, and shows the tooltip slot', async () => {
    const wrapper = await openCalendar(
      { readonly: true, showAction: false },
      {
        item: `<template #item="{ year, month, date }"><i>{{ year }}/{{ month }}/{{ date }}</i></template>`,
        tooltip: '<b>已连续签到 3 天</b>',
      },
    )
    // The slot gets 12 for December and an unpadded 5, unlike the padded text in `result`.
    expect(day(wrapper, 5).text()).toBe('2024/12/5')
    expect(wrapper.find('.u-calendar__tooltip').text()).toBe('已连续签到 3 天')
    await day(wrapper, 5).trigger('click')
    // showAction is off, so a tap would count as the pick at once; readonly is what prevents it.
    expect(wrapper.emitted()).not.toHaveProperty('change')
  })
})

describe('u-calendar picking a start and an end', () => {
  /** A range bar like the wallet records': a box for each end, one calendar for both. */
  const RangeBar = defineComponent({
    components: { UCalendar },
    // `end` is both the index into `date` and the switch for the tooltip: 0 for the start, 1 for
    // the end.
    data: () => ({ show: false, end: 0, date: [] as string[] }),
    methods: {
      // The end is stored before the calendar opens, so the tooltip and the later change handler
      // both refer to the end that was tapped.
      pickFor(end: number) {
        this.end = end
        this.show = true
      },
    },
    template: `
      <div>
        <span class="start" @click="pickFor(0)">{{ date[0] || '开始时间' }}</span> 至
        <span class="end" @click="pickFor(1)">{{ date[1] || '结束时间' }}</span>
        <u-calendar v-model="show" mode="date" :tool-tip="end ? '结束时间' : '开始时间'" @change="date[end] = $event.result" />
      </div>`,
  })

  it('hands each confirmed day to the end being picked, and closes', async () => {
    const bar = mount(RangeBar)
    await bar.find('.start').trigger('click')
    expect(bar.find('.u-calendar__tooltip').text()).toBe('开始时间')
    await day(bar, 3).trigger('click')
    // With the action bar a tap only marks the day; the page hears of it when the button is
    // pressed.
    expect(bar.find('.u-calendar__picked').text()).toBe('2024-12-03')
    await bar.find('.u-calendar__action button').trigger('click')
    expect(bar.find('.start').text()).toBe('2024-12-03')
    // Confirming also closes the calendar through v-model, which lets the second pick open it
    // again.
    expect(bar.findComponent(UCalendar).props('modelValue')).toBe(false)

    await bar.find('.end').trigger('click')
    expect(bar.find('.u-calendar__tooltip').text()).toBe('结束时间')
    await arrow(bar, '下个月').trigger('click')
    await day(bar, 9).trigger('click')
    // The fake clock stands still by itself, so without this step both confirming taps would come
    // at the same instant and could be taken for a double tap.
    vi.advanceTimersByTime(500)
    await bar.find('.u-calendar__action button').trigger('click')
    // The first pick must survive the second, since both go through the same change handler.
    expect(bar.find('.start').text()).toBe('2024-12-03')
    expect(bar.find('.end').text()).toBe('2025-01-09')
  })

  it('without an action bar a tap on a day is the pick', async () => {
    const wrapper = await openCalendar({ showAction: false })
    await day(wrapper, 31).trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ year: 2024, month: 12, day: 31, result: '2024-12-31' }]])
    // The one update is the closing; the pick itself travels only in change.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('confirms nothing before a day is picked, nor while disabled', async () => {
    const wrapper = await openCalendar()
    // The calendar opens with no day chosen, so this tap has nothing to hand out.
    await wrapper.find('.u-calendar__action button').trigger('click')
    await wrapper.setProps({ disabled: true })
    await day(wrapper, 2).trigger('click')
    await wrapper.find('.u-calendar__action button').trigger('click')
    // One check at the end covers both taps on the button, as neither may have raised change.
    expect(wrapper.emitted()).not.toHaveProperty('change')
  })
})
