import { mount } from '@vue/test-utils'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { resetKitOptions, setKitOptions } from '../../options'
import { u } from '../../utils'
import * as preview from '../../shared/preview'
import UImagePlus from '../u-image-plus/u-image-plus.vue'
import UImage from './u-image.vue'

const styleOf = (wrapper: { element: Element }) => (wrapper.element as HTMLElement).style

/** The app's file address rule, as far as these tests need it. */
const FILES = 'https://files.test/'
/**
 * An empty or missing path gives '' even with a process option; otherwise 'goods/1.png' with
 * 'w_200' ends in goods/1.png?w_200.
 */
const fileUrl = (path: string | null | undefined, process?: string) => (path ? `${FILES}${path}${process ? `?${process}` : ''}` : '')

describe('u-image', () => {
  // The options are shared by the whole kit, so they are put back afterwards; otherwise the second
  // suite would run with this fileUrl too.
  beforeAll(() => setKitOptions({ fileUrl }))
  afterAll(resetKitOptions)

  it('shows a stored path at the address the app gives for it, with its processing option', () => {
    expect(mount(UImage, { props: { src: 'goods/1.png' } }).attributes('src')).toBe(`${FILES}goods/1.png`)
    expect(mount(UImage, { props: { src: 'goods/1.png', process: 'w_200' } }).attributes('src')).toBe(`${FILES}goods/1.png?w_200`)
    // Without a path the attribute has to be absent, not an empty src.
    expect(mount(UImage).attributes('src')).toBeUndefined()
  })

  it('previews the one picture instead of raising click', async () => {
    const open = vi.spyOn(preview, 'previewImage')
    const previewing = mount(UImage, { props: { src: 'goods/1.png', preview: true } })
    await previewing.trigger('click')
    expect(previewing.emitted('click')).toBeUndefined()
    // The preview gets the finished address, not the stored path. The spy still calls the real
    // previewImage.
    expect(open).toHaveBeenCalledWith(`${FILES}goods/1.png`)

    const plain = mount(UImage, { props: { src: 'goods/1.png' } })
    await plain.trigger('click')
    // One click event with no payload, which is what [[]] stands for.
    expect(plain.emitted('click')).toEqual([[]])
  })

  it.each([
    { shape: 'circle', radius: '10000px' },
    { shape: 'square', radius: '8px' },
  ] as const)('rounds a $shape by $radius', ({ shape, radius }) => {
    // Both cases pass 8px, so the circle case also shows that the shape wins over borderRadius.
    expect(styleOf(mount(UImage, { props: { src: 'a.png', shape, borderRadius: '8px' } })).borderRadius).toBe(radius)
  })

  it.each([
    { mode: 'aspectFill', fit: 'cover', height: u.addUnit(200) },
    { mode: 'aspectFit', fit: 'contain', height: u.addUnit(200) },
    { mode: 'widthFix', fit: '', height: 'auto' },
  ])('fits $mode', ({ mode, fit, height }) => {
    // A height of 200 is given in all three modes; widthFix must drop it for auto, or the picture
    // could not keep its own proportions.
    const style = styleOf(mount(UImage, { props: { src: 'a.png', mode, width: 200, height: 200 } }))
    expect([style.objectFit, style.height]).toEqual([fit, height])
  })
})

describe('u-image-plus', () => {
  const mountPlus = (props: Record<string, unknown>) => mount(UImagePlus, { props: { width: 200, height: 200, ...props } })

  it('covers the picture while it loads, then turns its box clear', async () => {
    const wrapper = mountPlus({ src: 'a.png', loadingIcon: 'photo' })
    expect(wrapper.find('.u-image-plus__overlay .uicon-photo').exists()).toBe(true)
    await wrapper.find('img').trigger('load')
    expect(wrapper.find('.u-image-plus__overlay').exists()).toBe(false)
    expect(styleOf(wrapper).backgroundColor).toBe('transparent')
    expect(wrapper.emitted('load')).toHaveLength(1)
  })

  it('shows the error overlay after a failure, and at once without a source', async () => {
    const failing = mountPlus({ src: 'a.png' })
    await failing.find('img').trigger('error')
    expect(failing.find('.u-image-plus__overlay .uicon-photo').exists()).toBe(true)
    expect(failing.emitted('error')).toHaveLength(1)

    // With errorIcon '' the overlay still has to appear, just without an icon in it.
    const empty = mountPlus({ src: '', errorIcon: '' })
    // A tick lets state that changes during mounting reach the DOM before the overlay is looked
    // for.
    await empty.vm.$nextTick()
    expect(empty.find('.u-image-plus__overlay').exists()).toBe(true)
    expect(empty.find('.u-image-plus__overlay .u-icon').exists()).toBe(false)
  })

  it('clips its box only when the corners are rounded', () => {
    expect(styleOf(mountPlus({ src: 'a.png', borderRadius: 10 })).overflow).toBe('hidden')
    expect(styleOf(mountPlus({ src: 'a.png' })).overflow).toBe('')
  })
})
