import { describe, expect, it } from 'vitest'
import { config } from '../../../config'
import { detailBar, type DetailBar } from './detail-bar'

const text = (button: DetailBar['left']) => (button ? (button.action ? button.text : `(${button.text})`) : null)

describe('detailBar', () => {
  it.each([
    // status, refund_status, comment_status: left, right
    [-1, 0, 0, null, '(已取消)'],
    [0, 0, 0, null, '(待付款)'],
    [1, 0, 0, '申请售后', '(待发货)'],
    [1, 2, 0, '售后详情', '(待发货)'],
    [2, 0, 0, '申请售后', '确认收货'],
    [2, 1, 0, '售后详情', '确认收货'],
    [3, 0, 0, '申请售后', '评价'],
    [3, 0, 1, '申请售后', '(已评价)'],
    [3, 4, 1, '售后详情', '(已评价)'],
  ])('status %i, after-sale %i, commented %i: %s | %s', (status, refund_status, comment_status, left, right) => {
    const bar = detailBar({ status, refund_status, comment_status }, config.orderStatus[status])
    expect([text(bar.left), text(bar.right)]).toEqual([left, right])
  })

  it('leaves out what the page does not offer, keeping the labels', () => {
    expect(detailBar({ status: 2, refund_status: 0 }, '待收货', ['receipt'])).toEqual({
      left: null,
      right: { text: '确认收货', action: 'receipt' },
    })
    expect(detailBar({ status: 3, comment_status: 1 }, '交易完成', [])).toEqual({ left: null, right: { text: '已评价' } })
  })
})
