/*
 * Checks how a progress bar turns its props into width, text and colour, and how barOffset places
 * the small bar under a scrolling row. The two suites are independent; the second calls the
 * function with plain numbers and mounts nothing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { barOffset } from '../u-scroll-list/indicator'
import ULineProgress from './u-line-progress.vue'

describe('u-line-progress', () => {
  it('fills percent of the track and writes the figure', () => {
    const active = mount(ULineProgress, { props: { percent: 35 } }).find('.u-progress__active')
    expect((active.element as HTMLElement).style.width).toBe('35%')
    expect(active.text()).toBe('35%')
  })

  it('draws a bare bar without showPercent and slot, or the slot in place of the figure', () => {
    expect(
      mount(ULineProgress, { props: { percent: 35, showPercent: false } })
        .find('.u-progress__active')
        .text(),
    ).toBe('')
    const slotted = mount(ULineProgress, { props: { percent: 35 }, slots: { default: '已抢35件' } })
    expect(slotted.find('.u-progress__active').text()).toBe('已抢35件')
  })

  it('colours by type only without activeColor', () => {
    const typed = mount(ULineProgress, { props: { activeColor: '', type: 'success' } }).find('.u-progress__active')
    expect(typed.classes()).toContain('u-type-success-bg')
    // Leaving activeColor out is not the same as passing '': here its default applies and keeps
    // the type class off.
    const coloured = mount(ULineProgress, { props: { type: 'success' } }).find('.u-progress__active')
    expect(coloured.classes()).not.toContain('u-type-success-bg')
  })
})

describe('scroll list indicator', () => {
  // The row can scroll 1000 - 400 = 600 px and the bar can move 60 - 30 = 30 px. Scroll 300 is
  // half the way, so the offset is 15; 700 lies past the end and is held at 30.
  const row = { scrollWidth: 1000, clientWidth: 400 }
  it.each([
    { scrollLeft: 0, offset: 0 },
    { scrollLeft: 300, offset: 15 },
    { scrollLeft: 600, offset: 30 },
    { scrollLeft: 700, offset: 30 },
  ])('puts the bar $offset px in at scroll $scrollLeft', ({ scrollLeft, offset }) => {
    expect(barOffset({ ...row, scrollLeft }, 60, 30)).toBe(offset)
  })

  it('keeps the bar at the start of a row that does not scroll', () => {
    // Nothing can scroll here, so a plain share would be 0 / 0; the answer has to be 0, not NaN.
    expect(barOffset({ scrollLeft: 0, scrollWidth: 400, clientWidth: 400 }, 60, 30)).toBe(0)
  })
})
