/*
 * Checks both halves of the merchant detail's bar for each status, with and without an after-sale
 * case. A case opens the left half only from status 1 on: the cancelled order has `refund_status`
 * 1 and still shows nothing there.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../../../config'
import type { DetailBar } from './detail-bar'
import { shopDetailBar } from './shop-detail-bar'

/**
 * Joins text and action, because 发货 and 修改发货信息 share the action `ship` and differ only in their
 * text.
 */
const text = (button: DetailBar['left']) => (button ? (button.action ? `${button.text}:${button.action}` : `(${button.text})`) : null)

describe('shopDetailBar', () => {
  it.each([
    // status, refund_status, comment_status: left, right
    [-1, 1, 0, null, '(已取消)'],
    [0, 0, 0, null, '(待付款)'],
    [1, 0, 0, null, '发货:ship'],
    [1, 2, 0, '售后详情:refundDetail', '发货:ship'],
    [2, 0, 0, null, '修改发货信息:ship'],
    [2, 4, 0, '售后详情:refundDetail', '修改发货信息:ship'],
    // Not commented yet: the buyer's own comment page; commented: the merchant's view of it.
    [3, 0, 0, null, '待评价:comment'],
    [3, 3, 1, '售后详情:refundDetail', '查看评价:shopComment'],
  ])('status %i, after-sale %i, commented %i: %s | %s', (status, refund_status, comment_status, left, right) => {
    // The label cases, -1 and 0, read their text from here, so `config.orderStatus` needs a key -1
    // too.
    const bar = shopDetailBar({ status, refund_status, comment_status }, config.orderStatus[status])
    expect([text(bar.left), text(bar.right)]).toEqual([left, right])
  })
})
