/*
 * Checks the merchant card's buttons by status, and which of them is filled. The after-sale button
 * belongs to status 1 alone: with `refund_status` 1 a shipped order still offers only tracking,
 * and a cancelled one nothing.
 */
import { describe, expect, it } from 'vitest'
import { shopOrderButtons } from './shop-order-buttons'

/**
 * Parentheses mark an entry without an action, so "(待评价)" is a label while 查看评价 can be tapped.
 */
const shown = (order: Parameters<typeof shopOrderButtons>[0]) =>
  shopOrderButtons(order).map((button) => (button.action ? button.text : `(${button.text})`))

describe('shopOrderButtons', () => {
  it.each([
    [{ status: -1, refund_status: 1 }, []],
    [{ status: 0 }, []],
    [{ status: 1, refund_status: 0 }, ['发货']],
    [{ status: 1, refund_status: 2 }, ['售后详情', '发货']],
    [{ status: 1, refund_status: 3 }, ['售后详情', '发货']],
    [{ status: 2, refund_status: 1 }, ['查看物流']],
    [{ status: 3, goods_type: 0, comment_status: 0 }, ['查看物流', '(待评价)']],
    [{ status: 3, goods_type: 0, comment_status: 1 }, ['查看物流', '查看评价']],
    // A voucher has no parcel to follow.
    [{ status: 3, goods_type: 3, comment_status: 1 }, ['查看评价']],
    // Numbers come as texts as often as not; a missing kind is courier goods.
    [{ status: '1', refund_status: '1' }, ['售后详情', '发货']],
    [{ status: 3 }, ['查看物流', '(待评价)']],
  ])('%o offers %o', (order, buttons) => {
    // The cast lets the table hold texts such as '1' where the record's type may want numbers.
    expect(shown(order as Parameters<typeof shopOrderButtons>[0])).toEqual(buttons)
  })

  it('makes only 发货 the filled one', () => {
    // `primary` is absent on the outlined button, so `!!` turns undefined into false before the
    // comparison.
    expect(shopOrderButtons({ status: 1, refund_status: 1 }).map((button) => !!button.primary)).toEqual([false, true])
  })
})
