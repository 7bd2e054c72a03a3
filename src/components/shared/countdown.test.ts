/*
 * Runs the code countdown under fake timers, so a minute passes at once and the number of pending
 * timers can be checked for leaks.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { CODE_IDLE, useCountdown } from './countdown'

/**
 * The countdown is created inside a component's `setup`, so that unmounting can end it. `mount`
 * runs `setup` synchronously, so `countdown` is assigned before it is returned.
 */
function mountCountdown() {
  let countdown!: ReturnType<typeof useCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCountdown()
        return () => h('span', countdown.codeText.value)
      },
    }),
  )
  return { wrapper, countdown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it('counts 60 seconds down, then is idle again', () => {
    const { countdown } = mountCountdown()
    countdown.wait()
    expect([countdown.codeText.value, countdown.idle.value]).toEqual(['60s', false])
    // After 59 of the 60 seconds "1s" is left; the next tick must show the idle text, not "0s",
    // and clear the timer.
    vi.advanceTimersByTime(59_000)
    expect(countdown.codeText.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect([countdown.codeText.value, countdown.idle.value]).toEqual([CODE_IDLE, true])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from 60 with one timer when started again', () => {
    const { countdown } = mountCountdown()
    countdown.wait()
    vi.advanceTimersByTime(5000)
    countdown.wait()
    expect(countdown.codeText.value).toBe('60s')
    // A second pending timer would make the text fall by two each second.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops when its page goes', () => {
    const { wrapper, countdown } = mountCountdown()
    countdown.wait()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
