/*
 * Tests the time picker by turning its wheels and reading the labels they stand on, then the
 * events raised by confirm and cancel. The clock is fixed before each test, because the picker
 * starts from the present time. Columns are addressed by their place among those shown, so an
 * index means a different field when params leaves some out.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WheelColumn from '../../shared/wheel/wheel-column.vue'
import UPicker from './u-picker.vue'

const ALL = { year: true, month: true, day: true, hour: true, minute: true }

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0 here, so this is 31 January 2024, 08:05. The 31st matters: it is a day
  // that February lacks, which the day test relies on.
  vi.setSystemTime(new Date(2024, 0, 31, 8, 5))
})
afterEach(() => vi.useRealTimers())

const wheels = (wrapper: VueWrapper) => wrapper.findAllComponents(WheelColumn)
const chosenLabels = (wrapper: VueWrapper) => wheels(wrapper).map((wheel) => wheel.props('labels')[wheel.props('index')])

/**
 * Turns a column to a label as a user would, then waits a tick so that the next turn finds
 * refreshed labels. The label must be one the column offers, since indexOf would otherwise send
 * -1.
 */
async function turnTo(wrapper: VueWrapper, column: number, label: string) {
  const wheel = wheels(wrapper)[column]
  wheel.vm.$emit('change', wheel.props('labels').indexOf(label))
  await wrapper.vm.$nextTick()
}

describe('u-picker in time mode', () => {
  it('starts at the present minute and confirms the turned time as digit texts', async () => {
    const wrapper = mount(UPicker, { props: { modelValue: true, mode: 'time', params: ALL } })
    expect(chosenLabels(wrapper)).toEqual(['2024年', '01月', '31日', '08时', '05分'])

    await turnTo(wrapper, 0, '2025年')
    await turnTo(wrapper, 3, '21时')
    await wrapper.find('.picker-sheet__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ year: '2025', month: '01', day: '31', hour: '21', minute: '05' }]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each([
    { year: '2024年', days: 29 },
    { year: '2023年', days: 28 },
  ])('offers $days days in February of $year and moves the 31st to the last of them', async ({ year, days }) => {
    const wrapper = mount(UPicker, { props: { modelValue: true, params: ALL } })
    // The year is turned first, so February is reached with its length settled: the 31st becomes
    // min(31, 29) = 29 in 2024 and min(31, 28) = 28 in 2023.
    await turnTo(wrapper, 0, year)
    await turnTo(wrapper, 1, '02月')
    expect(wheels(wrapper)[2].props('labels')).toHaveLength(days)
    expect(chosenLabels(wrapper)[2]).toBe(`${days}日`)
  })

  it('shows and hands out only the columns named in params', async () => {
    const wrapper = mount(UPicker, { props: { modelValue: true, params: { hour: true, minute: true } } })
    // With three columns left out, hour is column 0 and minute column 1, and the confirmed result
    // carries no keys for the hidden fields.
    expect(chosenLabels(wrapper)).toEqual(['08时', '05分'])
    await wrapper.find('.picker-sheet__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ hour: '08', minute: '05' }]])
  })

  it('raises cancel and closes on cancel', async () => {
    const wrapper = mount(UPicker, { props: { modelValue: true, params: ALL } })
    await wrapper.findAll('.picker-sheet__button')[0].trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
  })
})
