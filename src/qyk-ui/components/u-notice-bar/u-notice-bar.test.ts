/*
 * Runs the vertical notice bar on a fake clock and checks that it changes notice once per
 * NOTICE_INTERVAL, starting over after the last, and that an empty list draws nothing.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UNoticeBar, { NOTICE_INTERVAL } from './u-notice-bar.vue'

const mountBar = (list: string[]) => mount(UNoticeBar, { props: { list, mode: 'vertical' }, global: { stubs: { 'u-icon': true } } })

describe('u-notice-bar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows one notice at a time and rolls on to the next, round to the first', async () => {
    const wrapper = mountBar(['张**签到获得 5 积分', '李**抽中 10 元券'])
    expect(wrapper.find('.u-notice-bar__text').text()).toBe('张**签到获得 5 积分')

    // The async form also lets promises settle, so Vue has rendered the next notice before the
    // text is read.
    await vi.advanceTimersByTimeAsync(NOTICE_INTERVAL)
    expect(wrapper.find('.u-notice-bar__text').text()).toBe('李**抽中 10 元券')
    await vi.advanceTimersByTimeAsync(NOTICE_INTERVAL)
    expect(wrapper.find('.u-notice-bar__text').text()).toBe('张**签到获得 5 积分')
  })

  it('draws nothing without notices', () => {
    expect(mountBar([]).find('.u-notice-bar').exists()).toBe(false)
  })
})
