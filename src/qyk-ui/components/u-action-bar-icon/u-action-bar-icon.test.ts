/*
 * Covers the two parts of the goods action bar, which treat taps differently: the icon merges
 * quick taps into one click, while the button raises a click for each. The other cases check when
 * the icon shows a badge and how the button's color, first and last props become inline styles.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UActionBarBtn from '../u-action-bar-btn/u-action-bar-btn.vue'
import UActionBarIcon from './u-action-bar-icon.vue'

describe('u-action-bar-icon', () => {
  // The clock is faked before the component is mounted, so the 100 ms between the taps is exact.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('raises one click for two quick taps', async () => {
    const wrapper = mount(UActionBarIcon, { props: { icon: 'star', text: '收藏' } })
    await wrapper.trigger('click')
    vi.advanceTimersByTime(100)
    await wrapper.trigger('click')
    // Running out the timers lets a postponed second click show up before the count is taken.
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each([
    { props: { badge: 0 }, badge: null },
    { props: { badge: '' }, badge: null },
    { props: { badge: 3 }, badge: '3' },
    { props: { dot: true }, badge: '' },
  ])('$props shows the badge $badge', ({ props, badge }) => {
    // Null stands for no badge element, while an empty string stands for a badge without text,
    // which is what a dot is.
    const found = mount(UActionBarIcon, { props: { icon: 'shopping-cart', text: '购物车', ...props } }).find('.u-badge')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })
})

describe('u-action-bar-btn', () => {
  it('raises click with the tap event on every tap', async () => {
    const wrapper = mount(UActionBarBtn, { props: { text: '立即购买', color: 'buy', last: true } })
    // No time passes between these two taps, and both still count.
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(2)
    expect(wrapper.emitted('click')![0][0]).toBeInstanceOf(Event)
  })

  it.each([
    { props: { color: 'cart', first: true }, background: 'linear-gradient(to right, #ffd01e, #ff8917)', left: true, right: false },
    { props: { color: '#333', first: true, last: true }, background: '#333', left: true, right: true },
  ])('$props', ({ props, background, left, right }) => {
    const style = (mount(UActionBarBtn, { props }).find('button').element as HTMLElement).style
    expect(style.background).toBe(background)
    // A corner counts as rounded when its inline radius is set: first rounds the left end, last
    // the right, and both together round the two ends.
    expect([style.borderTopLeftRadius !== '', style.borderBottomRightRadius !== '']).toEqual([left, right])
  })
})
