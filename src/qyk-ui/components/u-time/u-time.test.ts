/*
 * Checks the text the component writes for a past moment, relative or as a date, and its refresh
 * timer. The clock is faked and fixed at NOW before each case, so ages in seconds give exact
 * texts.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UTime from './u-time.vue'

/**
 * Months count from 0, so this is noon on 1 May 2024, local time.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0)
const secondsAgo = (seconds: number) => Math.floor(NOW.getTime() / 1000) - seconds
const DAY = 24 * 3600

describe('u-time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // 359 days still read as 11 months, while 361 days are written out as a date. Both [0, 0] and an
  // empty string turn the relative text off.
  it.each([
    { threshold: true, date: secondsAgo(30), text: '刚刚' },
    { threshold: true, date: secondsAgo(5 * 60), text: '5分钟前' },
    { threshold: true, date: secondsAgo(3 * DAY), text: '3天前' },
    { threshold: true, date: secondsAgo(359 * DAY), text: '11个月前' },
    { threshold: true, date: secondsAgo(361 * DAY), text: '2023-05-06 12:00:00' },
    { threshold: [0, 0], date: secondsAgo(30), text: '2024-05-01 11:59:30' },
    { threshold: '', date: secondsAgo(30), text: '2024-05-01 11:59:30' },
  ])('threshold $threshold writes $text', ({ threshold, date, text }) => {
    expect(mount(UTime, { props: { date, threshold } }).text()).toBe(text)
  })

  it('writes the date in its format beyond the threshold', () => {
    expect(mount(UTime, { props: { date: secondsAgo(2 * DAY), format: 'yyyy-MM-dd' } }).text()).toBe('2024-04-29')
  })

  it('works the text out again every refreshRate ms, and stops when removed', async () => {
    const wrapper = mount(UTime, { props: { date: secondsAgo(0), threshold: true, refreshRate: 60000 } })
    expect(wrapper.text()).toBe('刚刚')
    await vi.advanceTimersByTimeAsync(120000)
    expect(wrapper.text()).toBe('2分钟前')

    await wrapper.setProps({ refreshRate: 0 })
    // Four minutes have now passed on the clock, yet the text stays at two because a rate of 0
    // stops the refresh.
    await vi.advanceTimersByTimeAsync(120000)
    expect(wrapper.text()).toBe('2分钟前')

    await wrapper.setProps({ refreshRate: 1000 })
    // Exactly one timer: changing the rate must not leave an earlier one running.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
