/*
 * Mounts the bar over one fixed list of four entries and reads the outcome from the rendered
 * icons, the badges and the emitted events. The cases share that list and differ in the modelValue
 * they mount with.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { u } from '../../utils'
import UTabbar from './u-tabbar.vue'
import type { TabbarEntry } from './types'

const entry = (text: string, extra: Partial<TabbarEntry> = {}): TabbarEntry => ({
  text,
  iconPath: `ri-${text}-line`,
  selectedIconPath: `ri-${text}-fill`,
  ...extra,
})

/**
 * The last entry carries a count and a dot together, so its badge shows which of the two decides
 * the offset.
 */
const list = [entry('home'), entry('cart', { count: 12 }), entry('order', { count: 3 }), entry('user', { count: 1, isDot: true })]

const mountBar = (modelValue: number | string) => mount(UTabbar, { props: { list, modelValue } })

/** Names of the icons drawn in their selected form. */
const selectedIcons = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('.u-tabbar__item i').flatMap((icon) => icon.classes().filter((name) => name.endsWith('-fill')))

describe('u-tabbar', () => {
  it('selects the entry whose index is the number modelValue, and none for a text', () => {
    expect(selectedIcons(mountBar(1))).toEqual(['ri-cart-fill'])
    expect(selectedIcons(mountBar('1'))).toHaveLength(0)
  })

  it('emits change with the index, also for the selected entry, and keeps its selection', async () => {
    const wrapper = mountBar(1)
    const items = wrapper.findAll('.u-tabbar__item')
    await items[1].trigger('click')
    await items[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1], [2]])
    // modelValue is still 1 because nothing writes it back, and a tap alone must not move the
    // selection.
    expect(selectedIcons(wrapper)).toEqual(['ri-cart-fill'])
  })

  it('puts the badge 40 rpx out for two figures, 30 for one, 20 for a dot', () => {
    const rights = mountBar(0)
      .findAll('.u-badge')
      .map((badge) => (badge.element as HTMLElement).style.right)
    // In list order: 12 gives -40, 3 gives -30, and the dot gives -20 despite its count of 1.
    expect(rights).toEqual([u.addUnit(-40), u.addUnit(-30), u.addUnit(-20)])
  })
})
