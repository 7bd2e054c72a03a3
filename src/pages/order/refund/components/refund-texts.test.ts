import { describe, expect, it } from 'vitest'
import { LINE_REFUND_TEXTS } from '../../components/order-buttons'
import { DETAIL_HEADINGS, REFUND_TABS, returnAddressText } from './refund-texts'

describe('refund state texts', () => {
  it.each([
    [1, '处理中', '退款处理中', '退款处理中'],
    [2, '退款成功', '退款成功', '退款成功'],
    [3, '退款失败', '退款失败', '退款驳回'],
    [4, undefined, '等待退货', '等待商家退款'],
  ])('state %i: tab %s, card line %s, heading %s', (state, tab, line, heading) => {
    expect(REFUND_TABS.find((row) => row.status === state)?.name).toBe(tab)
    expect(LINE_REFUND_TEXTS[state]).toBe(line)
    expect(DETAIL_HEADINGS[state]).toBe(heading)
  })
})

describe('returnAddressText', () => {
  it.each([
    [{ name: '王五', phone: '0571-1', address: '文三路 1 号' }, '王五 0571-1 文三路 1 号'],
    ['寄到  门卫室 ', '寄到  门卫室 '],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (info, expected) => {
    expect(returnAddressText(info)).toBe(expected)
  })
})
