/*
 * Checks what a tap on the detail's bar sends and which state the case moves to, then the two
 * texts looked up for the reason and the receipt. The functions are pure; the tables mix numbers
 * and text because the receipt is read as a number while the reason is matched strictly.
 */
import { describe, expect, it } from 'vitest'
import { decide, reasonText, receiptText, type DecisionKind } from './refund-decisions'

const caseAt = (refund_status: number, express_status?: number | string) => ({ id: 23, refund_status, refund: { express_status } })

describe('a decision', () => {
  // Columns: title, kind, case, reason typed, body, next state. Receipt 1 asks for the goods back
  // and moves to 4; receipt 2 pays back at once and moves to 2; anything else sends nothing.
  it.each<[string, DecisionKind, ReturnType<typeof caseAt>, string, object | null, number | null]>([
    ['agree, goods received', 'agree', caseAt(1, 1), '', { action: 2, id: 23, refund_type: 2 }, 4],
    ['agree, received sent as text', 'agree', caseAt(1, '1'), '', { action: 2, id: 23, refund_type: 2 }, 4],
    ['agree, not received', 'agree', caseAt(1, 2), '', { action: 2, id: 23, refund_type: 1 }, 2],
    ['agree, not received sent as text', 'agree', caseAt(1, '2'), '', { action: 2, id: 23, refund_type: 1 }, 2],
    ['agree, receipt 0', 'agree', caseAt(1, 0), '', null, null],
    ['agree, receipt "0"', 'agree', caseAt(1, '0'), '', null, null],
    ['agree, no receipt', 'agree', caseAt(1), '', null, null],
    ['pay back after the return', 'refund', caseAt(4, 1), '', { action: 2, id: 23, refund_type: 1 }, 2],
    ['reject with a reason', 'reject', caseAt(1, 1), '图片不清楚', { action: 3, id: 23, info: '图片不清楚' }, 3],
    ['reject at 4 with none', 'reject', caseAt(4, 1), '', { action: 3, id: 23, info: '' }, 3],
  ])('%s', (_case, kind, record, info, body, next) => {
    const decision = decide(kind, record, info)
    // For a null decision the `&&` yields null, which the null columns expect.
    expect(decision && decision.body).toEqual(body)
    expect(decision && decision.next).toEqual(next)
  })
})

describe('the facts looked up from what has arrived', () => {
  const reasons = [
    { value: '商品质量问题', label: '商品质量问题/破损', type: 1 },
    { value: 1, label: '不想要了' },
  ]

  // A text in place of the list stands for why the reasons are unknown and is shown as it is,
  // whatever the value.
  it.each<[string, Parameters<typeof reasonText>[0], unknown, string]>([
    ['a listed reason', reasons, '商品质量问题', '商品质量问题/破损'],
    ['a number value, matched strictly', reasons, 1, '不想要了'],
    ['a number value as text', reasons, '1', '用户未填写原因'],
    ['an unknown reason', reasons, '快递太慢', '用户未填写原因'],
    ['no reason', reasons, '', '用户未填写原因'],
    ['reasons not arrived yet', [], '商品质量问题', '用户未填写原因'],
    ['reasons failed', '服务器出问题了', '商品质量问题', '服务器出问题了'],
  ])('reason: %s', (_case, list, value, text) => {
    expect(reasonText(list, value)).toBe(text)
  })

  // Both 0 and undefined, which becomes NaN, find no text and leave the row empty.
  it.each([
    [1, '已收货'],
    ['2', '未收货'],
    [0, ''],
    [undefined, ''],
  ])('receipt %s reads "%s"', (status, text) => {
    expect(receiptText(status)).toBe(text)
  })
})
