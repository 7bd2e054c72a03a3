/*
 * Checks the texts of the after-sale pages: state names, return address, courier and receipt row.
 * The state names come from three separate tables, which word the same state differently on
 * purpose of place: state 3 is 退款失败 on a card line but 退款驳回 as a heading.
 */
import { describe, expect, it } from 'vitest'
import { LINE_REFUND_TEXTS } from '../../components/order-buttons'
import { courierName, DETAIL_HEADINGS, receiptLabel, REFUND_TABS, returnAddressText } from './refund-texts'

describe('refund state texts', () => {
  it.each([
    [1, '处理中', '退款处理中', '退款处理中'],
    [2, '退款成功', '退款成功', '退款成功'],
    [3, '退款失败', '退款失败', '退款驳回'],
    [4, undefined, '等待退货', '等待商家退款'],
  ])('state %i: tab %s, card line %s, heading %s', (state, tab, line, heading) => {
    // State 4 has no tab, so `find` yields undefined and `?.` passes that on as the expected
    // value.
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
    // A text comes back with its blanks untouched; only a record is joined.
    expect(returnAddressText(info)).toBe(expected)
  })
})

describe('courierName', () => {
  const couriers = [
    { code: 'ZTO', name: '中通快递' },
    { code: 101, name: '同城快送' },
  ]
  it.each<[string, unknown, string]>([
    ['a listed code', 'ZTO', '中通快递'],
    ['a number code stored as text', '101', '同城快送'],
    ['a code no courier has', 'JD', 'JD'],
    ['nothing stored', '', '暂无快递信息'],
    ['nothing stored at all', undefined, '暂无快递信息'],
  ])('%s', (_case, stored, name) => {
    // Codes are compared as text, so the stored '101' finds the courier whose code is the number
    // 101.
    expect(courierName(couriers, stored)).toBe(name)
  })
})

describe('the receipt row of the application form', () => {
  it.each<[number | string, number | string, string]>([
    [1, 1, '已收到货'],
    ['1', 1, '已收到货'],
    ['2', 1, '未收到货'],
    ['0', 1, '未收到货'],
    ['0', '0', '已收到货'],
    ['1', '0', '已收到货'],
    ['2', '0', '未收到货'],
  ])('%j, starting at %j, reads %s', (status, start, text) => {
    // '0' reads as received only when the form started at '0'; starting at 1 it does not.
    expect(receiptLabel(status, start)).toBe(text)
  })
})
