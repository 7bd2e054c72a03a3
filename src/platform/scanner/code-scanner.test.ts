/*
 * Drives the mounted scanner sheet through the promise that scanCode returns: a typed or scanned
 * code must resolve it, and closing the sheet must reject it. The first group runs without a
 * barcode detector, so the text field is the way in; the second stubs a detector, a camera stream
 * and video playback, so the frame loop runs without hardware. In each test the component is
 * mounted before scanCode is called, and the DOM is read only after the sheet has had time to
 * render.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import CodeScanner from './code-scanner.vue'
import { scanCode } from '.'

// happy-dom has no barcode detector, like most desktop browsers: the code is typed in.
describe('the code scanner without a camera to read from', () => {
  it('reports the typed code, trimmed, and offers no confirm before there is one', async () => {
    const host = mount(CodeScanner)
    const scanned = scanCode()
    // Opening the sheet changes reactive state, and Vue patches the DOM on a later tick; without
    // this wait the queries below would see the closed sheet.
    await nextTick()
    expect(host.find('.hy-device-sheet__title').text()).toBe('扫一扫')
    expect(host.find('.hy-scanner__camera').exists()).toBe(false)
    // A disabled attribute that is present reads as a string, even an empty one, while an absent
    // one reads as undefined, so "defined" means the button is off.
    expect(host.find('.hy-scanner__submit').attributes('disabled')).toBeDefined()

    await host.find('input').setValue('  https://shop.example/?tid=7  ')
    await host.find('form').trigger('submit')
    await expect(scanned).resolves.toEqual({ result: 'https://shop.example/?tid=7' })
    host.unmount()
  })

  it('starts empty each time and rejects as cancelled when closed', async () => {
    const host = mount(CodeScanner)
    const first = scanCode()
    await nextTick()
    await host.find('input').setValue('draft')
    await host.find('.hy-device-sheet__cancel').trigger('click')
    await expect(first).rejects.toThrow('scanCode:fail cancel')

    const second = scanCode()
    await nextTick()
    expect((host.find('input').element as HTMLInputElement).value).toBe('')
    await host.find('.hy-device-sheet__mask').trigger('click')
    await expect(second).rejects.toThrow('scanCode:fail cancel')
    host.unmount()
  })
})

describe('the code scanner with a camera and a barcode detector', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** A camera whose frames hold a code from the second look on. */
  function stubCamera() {
    const track = { stop: vi.fn() }
    // A stream of the DOM's own kind, as the video accepts no other; its one track is ours.
    const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })
    // The first look yields 1 > 1, false, so an empty list; the second yields 2 > 1, so the code.
    // This makes the test pass through the retry timer and not just the first look.
    let looks = 0
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = async () => (++looks > 1 ? [{ rawValue: 'https://shop.example/?tid=7' }] : [])
      },
    )
    // Stays configurable so that a later call of this helper can define the property again;
    // unstubbing globals does not remove it.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(async () => stream) },
    })
    // watchForCode awaits play() before its first look, so playback has to resolve for scanning to
    // begin.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    return track
  }

  it('reads the code from the camera, then turns the camera off', async () => {
    const track = stubCamera()
    const host = mount(CodeScanner)
    const scanned = scanCode()
    // Polled, because the camera starts over several awaits and a single tick would not be enough.
    // The code turns up only on the second look, 250 ms after the first.
    await vi.waitFor(() => expect(host.find('.hy-scanner__hint').text()).toBe('将二维码放入框内，即可自动扫描'))
    await expect(scanned).resolves.toEqual({ result: 'https://shop.example/?tid=7' })
    expect(track.stop).toHaveBeenCalled()
    host.unmount()
  })

  it('turns the camera off when closed before a code is found', async () => {
    const track = stubCamera()
    // Replaces the helper's detector with one that finds nothing, so the scan can end only by
    // closing. It must be in place before scanCode, since watchForCode picks up the detector class
    // when it starts.
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = async () => []
      },
    )
    const host = mount(CodeScanner)
    const scanned = scanCode()
    await vi.waitFor(() => expect(host.find('.hy-scanner__hint').text()).toContain('自动扫描'))
    await host.find('.hy-device-sheet__cancel').trigger('click')
    await expect(scanned).rejects.toThrow('scanCode:fail cancel')
    expect(track.stop).toHaveBeenCalled()
    host.unmount()
  })
})
