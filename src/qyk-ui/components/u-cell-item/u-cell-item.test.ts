/*
 * Checks the list row and the section heading, mostly for which content wins when a prop and a
 * slot compete and for where a tap counts. The row reports its index from a tap anywhere on it,
 * while the heading reacts only to its right part.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import USection from '../u-section/u-section.vue'
import UCellItem from './u-cell-item.vue'

describe('u-cell-item', () => {
  it('shows its default slot in the value place when value is empty, and hands back index', async () => {
    // No value is passed, which is what gives the default slot the value place.
    const wrapper = mount(UCellItem, { props: { title: '昵称', index: 4 }, slots: { default: '<b class="mine">改</b>' } })
    expect(wrapper.find('.u-cell__value .mine').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[4]])
  })

  it('prefers value and title texts over their slots', () => {
    const wrapper = mount(UCellItem, {
      props: { title: '邀请码', value: 1024, arrow: false },
      slots: { default: '<b class="mine">改</b>', title: '<b class="own-title">标题</b>' },
    })
    // The number 1024 is shown as text, and the default slot given beside it is not used.
    expect(wrapper.find('.u-cell__value').text()).toBe('1024')
    expect(wrapper.find('.own-title').exists()).toBe(false)
    expect(wrapper.find('.u-cell__arrow').exists()).toBe(false)
  })

  it.each([
    { direction: 'up', transform: 'rotate(-90deg)' },
    { direction: 'down', transform: 'rotate(90deg)' },
    { direction: 'left', transform: '' },
  ])('turns the arrow for $direction', ({ direction, transform }) => {
    const arrow = mount(UCellItem, { props: { arrowDirection: direction } }).find('.u-cell__arrow')
    // The arrow points right when unturned. "left" sets no rotation, so it looks the same as the
    // default.
    expect((arrow.element as HTMLElement).style.transform).toBe(transform)
  })
})

describe('u-section', () => {
  it('raises click only from its right part', async () => {
    const wrapper = mount(USection, { props: { title: '优惠券' } })
    await wrapper.find('.u-section__title').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    await wrapper.find('.u-section__right').trigger('click')
    // One event with an empty argument list: unlike the row, the heading passes no index.
    expect(wrapper.emitted('click')).toEqual([[]])
    // No right text is given, so this is the default wording.
    expect(wrapper.find('.u-section__right').text()).toBe('更多')
  })

  it('has no link with right off and no right slot, but shows a given right slot', () => {
    expect(
      mount(USection, { props: { right: false } })
        .find('.u-section__right')
        .exists(),
    ).toBe(false)
    // right: false removes only the built-in link; a slot for that place is still drawn.
    const slotted = mount(USection, { props: { right: false }, slots: { right: '全部' } })
    expect(slotted.find('.u-section__right').text()).toBe('全部')
  })
})
