/*
 * Mounts the address form with replies served by the test, taps its save button twice and counts
 * the requests sent. Fake timers drive the clock, so the time between the taps is exact.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, serve } from '../../../../test-support/test-mount'
import AddressForm from './address-form.vue'

const FULL = { code: 330106, name: '李小禾', phone: '13800000001', info: '文三路90号', address: {} }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('saving an address', () => {
  it.each([
    ['a refusal leaves the form to be sent again', [{ code: 1, msg: '模拟拒绝' }], 2],
    ['once saved, a tap while the form waits to close sends nothing more', [{ code: 0, msg: '添加成功' }], 1],
  ])('%s', async (_, answers, sends) => {
    // A spare success follows the first answer, so a second request gets a real reply and the
    // count alone decides the test.
    const replies = [...answers, { code: 0, msg: '添加成功' }]
    const sent = serve('user', () => replies.shift()!)
    const wrapper = mountShared(AddressForm, { props: { initial: FULL, endpoint: 'address/doAdd' } })
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('.address-form__action button').trigger('click')
      // Lets the reply reach the form before the clock moves on.
      await flushPromises()
      // Past the button's tap throttle, within the wait before the form closes.
      vi.advanceTimersByTime(500)
    }
    expect(sent).toHaveBeenCalledTimes(sends)
  })
})
