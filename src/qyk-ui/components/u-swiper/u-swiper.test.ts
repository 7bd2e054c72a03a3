/*
 * Checks that the swiper draws one image per picture and that its counter follows the scroll
 * position of the track. The kit's image is replaced by a stub that exposes the source and fit
 * mode it was given. Slide width and scroll offset are set by hand, because the slide in view is
 * worked out from them.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import USwiper from './u-swiper.vue'

const ImageStub = defineComponent({ props: ['src', 'mode'], template: '<img :data-src="src" :data-mode="mode" />' })

const mountSwiper = (list: string[]) =>
  mount(USwiper, {
    props: { list, height: 750, mode: 'number', indicatorPos: 'bottomRight', imgMode: 'aspectFit' },
    global: { stubs: { 'u-image': ImageStub } },
  })

/** Lays the track out as a browser would: `width` px per slide, scrolled to `left`. */
function scrollTrack(wrapper: ReturnType<typeof mountSwiper>, width: number, left: number) {
  const track = wrapper.find('.u-swiper__track')
  // `clientWidth` is read-only and the test DOM does no layout, so the width is defined on the
  // element itself, before the scroll event that reads it.
  Object.defineProperty(track.element, 'clientWidth', { value: width, configurable: true })
  track.element.scrollLeft = left
  return track.trigger('scroll')
}

describe('u-swiper', () => {
  it('shows every picture in the fit mode given, and counts the one in view', async () => {
    const wrapper = mountSwiper(['goods/1.jpg', 'goods/2.jpg', 'goods/3.jpg'])
    expect(wrapper.findAll('img').map((img) => img.attributes('data-src'))).toEqual(['goods/1.jpg', 'goods/2.jpg', 'goods/3.jpg'])
    expect(wrapper.find('img').attributes('data-mode')).toBe('aspectFit')
    expect(wrapper.find('.u-swiper__number').text()).toBe('1/3')

    // 750 / 375 = 2, the third slide counted from 0, shown as 3/3.
    await scrollTrack(wrapper, 375, 750)
    expect(wrapper.find('.u-swiper__number').text()).toBe('3/3')
  })

  it('shows no counter without pictures', () => {
    expect(mountSwiper([]).find('.u-swiper__number').exists()).toBe(false)
  })
})
