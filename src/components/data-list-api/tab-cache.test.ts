import { describe, expect, it } from 'vitest'
import { cacheIdOf } from './tab-cache'

describe('cacheIdOf', () => {
  it.each([
    [{ url: 'order/refund', user: 'shop' as const }, { refund_status: 1 }, 'user.order/refundrefund_status:1'],
    [{ url: 'order', user: true }, { status: 2, type: 'a' }, 'user.orderstatus:2,type:a'],
    [{ url: 'goods/list' }, {}, 'goods/list'],
    [{ url: 'goods/list' }, undefined, 'goods/list'],
    // The filter's own endpoint names the kept pages, and stays in the written filter.
    [{ url: 'order' }, { url: 'order/refund', status: 1 }, 'order/refundurl:order/refund,status:1'],
  ])('%o with the filter %o is kept under %s', (init, where, id) => {
    expect(cacheIdOf(init, where)).toBe(id)
  })
})
