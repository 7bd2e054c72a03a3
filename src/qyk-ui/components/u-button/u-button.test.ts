/*
 * Covers the button in two halves. The first drives taps on a fake clock to pin down the throttle:
 * the first tap opens a window, later taps inside it are dropped, and windows are separate unless
 * buttons share a timerId. The second checks which classes, hairline, pressed state and loading
 * parts follow from the props.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UButton from './u-button.vue'

/**
 * All tests use the same slot text, so only the props differ between them.
 */
const mountButton = (props: Record<string, unknown> = {}) => mount(UButton, { props, slots: { default: '保存' } })

describe('u-button taps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a double tap once, and taps again after the window', async () => {
    const wrapper = mountButton({ type: 'primary' })
    await wrapper.trigger('click')
    vi.advanceTimersByTime(100)
    await wrapper.trigger('click')
    // Running every timer closes the window, which the tap that follows depends on.
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('click')).toHaveLength(1)

    await wrapper.trigger('click')
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('click')).toHaveLength(2)
    // The listener receives the original tap event as its argument.
    expect(wrapper.emitted('click')![0][0]).toBeInstanceOf(MouseEvent)
  })

  it.each([{ disabled: true }, { loading: true }])('emits nothing while %o, yet the tap opens a window', async (state) => {
    const wrapper = mountButton(state)
    await wrapper.trigger('click')
    // The block is lifted before the second tap, so only the window opened by the blocked tap can
    // explain why nothing is emitted.
    await wrapper.setProps({ disabled: false, loading: false })
    vi.advanceTimersByTime(100)
    await wrapper.trigger('click')
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('gives every button a window of its own, unless they share a timerId', async () => {
    // The two taps come at the same instant; with one common window the second button would stay
    // silent.
    const [save, buy] = [mountButton(), mountButton()]
    await save.trigger('click')
    await buy.trigger('click')
    await vi.runAllTimersAsync()
    expect([save.emitted('click'), buy.emitted('click')].map((taps) => taps?.length)).toEqual([1, 1])

    // With a common timerId the first button's tap also silences the second, whose click list is
    // then undefined and not empty.
    const [a, b] = [mountButton({ timerId: 'pay' }), mountButton({ timerId: 'pay' })]
    await a.trigger('click')
    await b.trigger('click')
    await vi.runAllTimersAsync()
    expect([a.emitted('click')?.length, b.emitted('click')?.length]).toEqual([1, undefined])
  })

  it('keeps its window for throttleTime ms', async () => {
    const wrapper = mountButton({ throttleTime: 1000 })
    await wrapper.trigger('click')
    vi.advanceTimersByTime(600)
    await wrapper.trigger('click')
    // The taps fall at 0, 600 and 1100 ms. The one at 600 is inside the window and dropped, and it
    // does not extend it: a window restarted there would last until 1600 and drop the third as
    // well.
    vi.advanceTimersByTime(500)
    await wrapper.trigger('click')
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('click')).toHaveLength(2)
  })

  it('says it is resting while its window is open, and not after', async () => {
    const wrapper = mountButton({ throttleTime: 400 })
    await wrapper.trigger('click')
    expect(wrapper.attributes('data-resting')).toBe('')
    vi.advanceTimersByTime(200)
    await wrapper.trigger('click')
    // The clock now stands at 400 ms, the end of the window, although a tap came at 200; dropped
    // taps do not prolong the resting state.
    vi.advanceTimersByTime(200)
    // The attribute changes only with the next render after the timer has fired.
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('data-resting')).toBeUndefined()
  })
})

describe('u-button look', () => {
  it.each([
    { props: { type: 'primary' }, hairline: false },
    { props: { type: 'primary', plain: true }, hairline: true },
    { props: { type: 'default' }, hairline: true },
    { props: { type: 'default', border: false }, hairline: false },
    { props: { type: 'none' }, hairline: false },
  ])('$props draws a hairline: $hairline', ({ props, hairline }) => {
    // Filled types get a hairline only when plain, the default type unless border is false, and
    // "none" never does in these cases.
    expect(mountButton(props).classes('hy-hairline-box')).toBe(hairline)
  })

  it('draws no size for a bare button', () => {
    const classes = mountButton({ type: 'none', size: 'mini' }).classes()
    expect(classes).toContain('u-btn--none')
    // A size is passed on purpose, to show that the bare type ignores it.
    expect(classes).not.toContain('u-size-mini')
  })

  it.each([
    { props: { type: 'primary' }, pressed: 'u-primary-hover' },
    { props: { type: 'primary', plain: true }, pressed: 'u-primary-plain-hover' },
    { props: { type: 'primary', ripple: true }, pressed: null },
    { props: { type: 'primary', hoverClass: 'mine' }, pressed: null },
    { props: { type: 'primary', disabled: true }, pressed: null },
  ])('pressed, $props shows $pressed', async ({ props, pressed }) => {
    // The clock is faked before mounting because the pressed class comes and goes by timers.
    vi.useFakeTimers()
    const wrapper = mountButton(props)
    await wrapper.trigger('pointerdown')
    vi.advanceTimersByTime(20)
    await wrapper.vm.$nextTick()
    // The filter keeps just the kit's pressed classes, so a custom hoverClass such as "mine"
    // counts as none.
    const hover = wrapper.classes().filter((name) => name.endsWith('-hover'))
    expect(hover).toEqual(pressed ? [pressed] : [])

    await wrapper.trigger('pointerup')
    // The pressed look may linger after release, so the test allows 150 ms before it expects the
    // class to be gone.
    vi.advanceTimersByTime(150)
    await wrapper.vm.$nextTick()
    expect(wrapper.classes().filter((name) => name.endsWith('-hover'))).toEqual([])
    vi.useRealTimers()
  })

  it('shows the spinner and the veil while loading', () => {
    const wrapper = mountButton({ loading: true })
    expect(wrapper.find('.u-btn__spinner').exists()).toBe(true)
    expect(wrapper.find('.u-btn__veil').exists()).toBe(true)
    expect(wrapper.attributes('aria-disabled')).toBe('true')
  })
})
