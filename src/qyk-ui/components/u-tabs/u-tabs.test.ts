/*
 * Tests the tab row at two levels. The mounted component is checked for what it emits, draws and
 * hides, with the badge replaced by a stub that prints its count or the word dot. The functions
 * that choose a badge and work out the line and scroll positions are called directly, with numbers
 * that can be followed by hand. No parent writes modelValue back in the mounted cases, so a tab
 * that becomes active after a tap does so from the row's own state.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { tabBadge } from './tab-badge'
import { lineLeft, scrollTarget } from './tab-layout'
import UTabs from './u-tabs.vue'

/** Stands in for the kit badge and shows what the row hands it. */
const BadgeStub = defineComponent({
  props: ['count', 'isDot', 'offset', 'max'],
  template: '<i class="badge">{{ isDot ? "dot" : count }}</i>',
})

function mountTabs(props: Record<string, unknown>) {
  return mount(UTabs, { props, global: { stubs: { 'u-badge': BadgeStub } } })
}

/** v-show leaves the element in place and hides it inline. */
const shown = (wrapper: ReturnType<typeof mountTabs>, selector: string) =>
  wrapper.findAll(selector).map((found) => (found.element as HTMLElement).style.display !== 'none')

/**
 * Reads the label element alone, so badge text stays out; a tab without a label gives an empty
 * string.
 */
const labels = (wrapper: ReturnType<typeof mountTabs>) => wrapper.findAll('.u-tabs__item').map((cell) => cell.find('.u-tabs__text').text())

/**
 * Builds new objects on each call, so the expected values in a test are not the same objects the
 * component was given.
 */
const statusTabs = () => [{ name: '全部' }, { name: '待发货', status: 1 }, { name: '已关闭', disabled: true }]

describe('u-tabs events', () => {
  it.each([
    { case: 'another tab', tap: 1, emitted: ['click', 'update:modelValue', 'change'], active: 1 },
    { case: 'the active tab', tap: 0, emitted: ['click'], active: 0 },
    { case: 'a disabled tab', tap: 2, emitted: ['click'], active: 0 },
  ])('a tap on $case emits $emitted', async ({ tap, emitted, active }) => {
    const wrapper = mountTabs({ list: statusTabs() })
    await wrapper.findAll('.u-tabs__item')[tap].trigger('click')

    // The keys stand in the order of first emission, so this also pins click before
    // update:modelValue and change.
    expect(Object.keys(wrapper.emitted())).toEqual(emitted)
    // The payload is the tab's own fields plus index; a disabled tab still reports its tap this
    // way.
    expect(wrapper.emitted('click')![0]).toEqual([{ ...statusTabs()[tap], index: tap }])
    expect(wrapper.findAll('.u-tabs__item')[active].classes()).toContain('u-tabs__item--active')
  })

  it('a text list reports the tapped label under name, with its index', async () => {
    const wrapper = mountTabs({ list: ['商品', '店铺'] })
    expect(labels(wrapper)).toEqual(['商品', '店铺'])
    await wrapper.findAll('.u-tabs__item')[1].trigger('click')

    expect(wrapper.emitted('click')).toEqual([[{ name: '店铺', index: 1 }]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
    expect(wrapper.emitted('change')).toEqual([[{ name: '店铺', index: 1 }]])
  })

  it('hands the page its own fields of the tab', async () => {
    const wrapper = mountTabs({ list: statusTabs() })
    await wrapper.findAll('.u-tabs__item')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ name: '待发货', status: 1, index: 1 }]])
  })

  it('follows a modelValue set by the page without emitting anything', async () => {
    const wrapper = mountTabs({ list: ['a', 'b', 'c'] })
    // The selection moves through the prop here, not through a tap, so the page is not told of a
    // change it made itself.
    await wrapper.setProps({ modelValue: 2 })

    expect(wrapper.findAll('.u-tabs__item')[2].classes()).toContain('u-tabs__item--active')
    expect(wrapper.emitted()).not.toHaveProperty('click')
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
  })
})

describe('u-tabs drawing', () => {
  it('keeps the tabs it was created with when the list is replaced', async () => {
    const wrapper = mountTabs({ list: ['a', 'b'] })
    await wrapper.setProps({ list: ['a', 'b', 'c'] })
    expect(labels(wrapper)).toEqual(['a', 'b'])
  })

  it('shows empty labels for a text list read under another keyName', () => {
    expect(labels(mountTabs({ list: ['a', 'b'], keyName: 'title' }))).toEqual(['', ''])
  })

  it('hides tabs marked hidden or listed in hiddens, keeping their places', async () => {
    const wrapper = mountTabs({ list: [{ name: 'a' }, { name: 'b', hidden: true }, { name: 'c' }], hiddens: [2] })
    // The second tab is hidden by its own flag, the third by its index in hiddens. All three cells
    // stay in the DOM, so the indexes of later tabs do not shift.
    expect(shown(wrapper, '.u-tabs__item')).toEqual([true, false, false])
  })

  it('greys a disabled label over the inactive style, and skips a style whose class is given', () => {
    const wrapper = mountTabs({ list: statusTabs(), activeClass: 'on' })
    const texts = wrapper.findAll('.u-tabs__text')
    expect(texts[0].classes()).toContain('on')
    // Only activeClass is given, so the active label has no inline style while the inactive ones
    // below keep theirs.
    expect(texts[0].attributes('style')).toBeUndefined()
    expect(texts[1].attributes('style')).toContain('color: #606266')
    expect(texts[2].attributes('style')).toContain('color: #c8c9cc')
  })

  it('draws an empty row for an empty list', () => {
    const wrapper = mountTabs({ list: [] })
    expect(wrapper.findAll('.u-tabs__item')).toHaveLength(0)
    // The line element is still rendered for an empty list, but hidden.
    expect(shown(wrapper, '.u-tabs__line')).toEqual([false])
  })

  it('shows live counts and the tabs own counts in badges', async () => {
    const wrapper = mountTabs({ list: [{ name: 'a', count: 0 }, { name: 'b', count: 3 }, { name: 'c' }] })
    // Gives false for a tab without a badge, otherwise the cell's whole text: the label followed
    // by the stub's count, such as b3.
    const badges = () => wrapper.findAll('.u-tabs__item').map((cell) => cell.find('.badge').exists() && cell.text())
    expect(badges()).toEqual([false, 'b3', false])

    // counts is keyed by tab index. Only index 2 gets a live count, so the second tab keeps its
    // own 3.
    await wrapper.setProps({ counts: { 2: 5 } })
    expect(badges()).toEqual([false, 'b3', 'c5'])
  })
})

describe('tab badge', () => {
  const shared = { offset: [12, 20] as [number, number], max: 9 }

  // A live count of 0 is treated like a missing one, so the choice falls back to the tab's count
  // and then to the count in its badge options.
  it.each([
    { case: 'no count anywhere', tab: { count: 0 }, live: undefined, count: null },
    { case: 'a live count of 0', tab: {}, live: 0, count: null },
    { case: 'the tab count', tab: { count: 3 }, live: undefined, count: 3 },
    { case: 'a live count over the tab count', tab: { count: 3 }, live: 7, count: 7 },
    { case: 'the tab count over its badge count', tab: { count: 3, badge: { count: 8 } }, live: undefined, count: 3 },
    { case: 'the badge count alone', tab: { badge: { count: 8 } }, live: undefined, count: 8 },
    { case: 'a dot', tab: { badge: { isDot: true } }, live: undefined, count: 0 },
  ])('$case gives count $count', ({ tab, live, count }) => {
    // No badge becomes null here, while the dot's count of 0 survives because ?? replaces only
    // null and undefined; the two cases stay distinct.
    expect(tabBadge(tab, live, {})?.count ?? null).toBe(count)
  })

  it('takes the shared offset first and the tab options over the other shared ones', () => {
    // Offset and max pull in opposite directions: the shared [12, 20] beats the tab's [1, 1], but
    // the tab's 50 beats the shared 9.
    const badge = tabBadge({ count: 1, badge: { offset: [1, 1], max: 50, type: 'primary' } }, undefined, shared)
    expect(badge).toMatchObject({ offset: [12, 20], max: 50, type: 'primary' })
    expect(tabBadge({ count: 1, badge: { offset: [1, 1] } }, undefined, {})!.offset).toEqual([1, 1])
  })

  it('falls back to the offset [10, 0] and leaves the rest to the badge', () => {
    expect(tabBadge({ count: 1 }, undefined, {})).toMatchObject({ offset: [10, 0], max: undefined, type: undefined })
  })
})

describe('tab layout', () => {
  // The widths add up to 400, so a row 200 wide can scroll by 200 at most.
  const widths = [60, 80, 100, 40, 120]

  it('centres the line under the active cell', () => {
    expect(lineLeft(widths, 0, 20)).toBe(20)
    // The cells before it take 60 + 80 = 140, and half the spare width is (100 - 20) / 2 = 40,
    // which makes 180.
    expect(lineLeft(widths, 2, 20)).toBe(180)
  })

  // The middle cell starts at 140 and needs (200 - 100) / 2 = 50 before it, so the target is 90.
  // The first cell works out at -70 and is held at 0; the last at 280 - 40 = 240 and is held at
  // 400 - 200 = 200. With the left slot it is 140 - 30 + 20 = 130, which puts the cell at 50 to
  // 150 of the 200 wide window.
  it.each([
    { case: 'a cell in the middle', active: 2, row: { left: 0, right: 200, width: 200 }, target: 90 },
    { case: 'the first cell, held at the start', active: 0, row: { left: 0, right: 200, width: 200 }, target: 0 },
    { case: 'the last cell, held at the end', active: 4, row: { left: 0, right: 200, width: 200 }, target: 200 },
    { case: 'a row narrowed by a left slot', active: 2, row: { left: 40, right: 200, width: 160 }, target: 130 },
  ])('scrolls $case to the middle of the window', ({ active, row, target }) => {
    expect(scrollTarget(widths, active, row, 200)).toBe(target)
  })
})
