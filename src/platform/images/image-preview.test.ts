/*
 * Mounts the preview host, opens it through `previewImage` and plays pointer gestures on its
 * stage, reading the outcome from the "2/3" indicator or from `preview.open`. The host and the
 * tests meet only in the shared `preview` state, so each test closes it at the end. Timers are
 * fake, and `swipe` moves the clock itself.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ImagePreview from './image-preview.vue'
import { closePreview, preview, previewImage } from './preview-state'

const WIDTH = 375

async function openOn(options: Parameters<typeof previewImage>[0]) {
  const host = mount(ImagePreview)
  previewImage(options)
  // The stage is looked up below, so the opening must be rendered first.
  await host.vm.$nextTick()
  // The stage gets a fixed width as an own property, so swipe distances are measured against 375
  // px whatever the test DOM reports.
  Object.defineProperty(host.find('.hy-preview').element, 'clientWidth', { value: WIDTH })
  return host
}

type Host = Awaited<ReturnType<typeof openOn>>

async function swipe(host: Host, dx: number) {
  const stage = host.find('.hy-preview')
  // The finger also drifts 5 px down, so even `dx` 0 is a slightly unsteady tap rather than a
  // perfectly still one.
  await stage.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 300 })
  await stage.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 305 })
  await stage.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 305 })
  // With fake timers nothing delayed runs until the clock is moved; the tick after it lets the new
  // picture render before the caller reads it.
  vi.advanceTimersByTime(300)
  await host.vm.$nextTick()
}

const shown = (host: Host) => host.find('.hy-preview__indicator').text()

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  closePreview()
  vi.useRealTimers()
})

describe('image preview', () => {
  const urls = ['a.png', 'b.png', 'c.png']

  it('opens at the given picture and swipes to its neighbours', async () => {
    const host = await openOn({ urls, current: 1 })
    expect(shown(host)).toBe('2/3')
    await swipe(host, -120)
    expect(shown(host)).toBe('3/3')
    await swipe(host, 120)
    // Two swipes back from the third picture, as one would only reach 2/3.
    await swipe(host, 120)
    expect(shown(host)).toBe('1/3')
  })

  it.each([
    { loop: true, after: '1/3' },
    { loop: false, after: '3/3' },
  ])('swiping past the last picture with loop $loop shows $after', async ({ loop, after }) => {
    const host = await openOn({ urls, current: 2, loop })
    await swipe(host, -150)
    expect(shown(host)).toBe(after)
  })

  it('stays on the picture after a short pull, and a tap closes it', async () => {
    const host = await openOn({ urls, current: 0 })
    await swipe(host, -30)
    expect(shown(host)).toBe('1/3')
    expect(preview.open).toBe(true)
    // No sideways travel makes this the tap, while the 30 px pull before it neither turned the
    // page nor closed the preview.
    await swipe(host, 0)
    expect(preview.open).toBe(false)
  })

  it('shows no number for one picture, nor when asked for none', async () => {
    expect((await openOn({ urls: ['a.png'] })).find('.hy-preview__indicator').exists()).toBe(false)
    expect((await openOn({ urls, indicator: 'none' })).find('.hy-preview__indicator').exists()).toBe(false)
  })
})
