/*
 * Checks which buttons a buyer's order card offers for each status, and that the merchant's
 * channel gets none. Each case passes a partial order to `orderButtons` and compares the texts in
 * order, so two swapped buttons fail just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons } from './order-buttons'

/**
 * A button without an action is put in parentheses, so a case tells the label "(待发货)" from a
 * button that can be tapped.
 */
const shown = (order: Parameters<typeof orderButtons>[0]) =>
  orderButtons(order).map((button) => (button.action ? button.text : `(${button.text})`))

describe('orderButtons', () => {
  it.each([
    [{ status: -1 }, []],
    [{ status: 0 }, ['取消订单', '立即支付']],
    [{ status: 0, goods_type: 3 }, ['取消订单', '立即支付']],
    [{ status: 1 }, ['(待发货)']],
    [{ status: 2, goods_type: 0 }, ['查看物流', '确认收货']],
    [{ status: 2, goods_type: 3 }, ['查看物流', '查看券码', '确认收货']],
    [{ status: 3, goods_type: 0, comment_status: 0 }, ['查看物流', '评价']],
    [{ status: 3, goods_type: 0, comment_status: 1 }, ['查看物流', '(已评价)']],
    [{ status: 3, goods_type: 3, comment_status: 0 }, ['评价']],
    [{ status: 3, goods_type: 3, comment_status: 1 }, ['(已评价)']],
    // Servers send numbers as texts as often as not; a missing kind is courier goods.
    [{ status: '2', goods_type: '3' }, ['查看物流', '查看券码', '确认收货']],
    [{ status: 3 }, ['查看物流', '评价']],
  ])('%o offers %o', (order, buttons) => {
    expect(shown(order as Parameters<typeof orderButtons>[0])).toEqual(buttons)
  })

  it("offers none of the buyer's buttons on a merchant's card", () => {
    // Each of these statuses gives a buyer at least one entry, so the empty list can only come
    // from the channel.
    for (const status of [0, 1, 2, 3]) expect(orderButtons({ status, goods_type: 3 }, 'shop')).toEqual([])
  })
})
