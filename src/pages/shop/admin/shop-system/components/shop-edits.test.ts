/*
 * Table-driven checks of the pure edit rules for a shop's name, texts, delivery and return
 * address. Rows feed typed or held values to a function and compare either the first refusal
 * message or the request body together with the record to store. Nothing is mounted or sent, so a
 * failure points at a rule and not at a page.
 */
import { describe, expect, it } from 'vitest'
import { deliveryChange, heldThreshold, returnAddressProblem, TEXT_EDITORS } from './shop-edits'

describe('the name editor', () => {
  // The stored name is fixed here, so only a row that types exactly the same text can meet the
  // unchanged-name refusal.
  const problem = (typed: string) => TEXT_EDITORS.shop_name.problem(typed, '禾悦鲜果铺')
  it.each([
    ['the unchanged name, before its length', '禾悦鲜果铺', '昵称不能和原昵称一样'],
    ['one character', '禾', '昵称最少2个字符'],
    ['37 characters', '禾'.repeat(37), '昵称最多36个字符'],
    // Two UTF-16 units: a length the server counts as 2.
    ['one character outside the basic plane', '𠀋', null],
    ['2 characters', '禾悦', null],
    ['36 characters', '禾'.repeat(36), null],
  ])('%s', (_, typed, expected) => {
    expect(problem(typed)).toBe(expected)
  })

  it('the introduction refuses only the unchanged text; the address refuses nothing', () => {
    expect(TEXT_EDITORS.info.problem('当季水果', '当季水果')).toBe('店铺简介不能和原店铺简介一样')
    // An empty introduction passes because it differs from the stored text; no minimum length
    // applies to it.
    expect(TEXT_EDITORS.info.problem('', '当季水果')).toBeNull()
    expect(TEXT_EDITORS.address.problem('文三路', '文三路')).toBeNull()
  })
})

describe('the delivery body', () => {
  // The held 0 guards against a truthiness test: it must become '0' and stay in the body, while
  // undefined and an empty text become null and drop the key.
  it.each([
    ['a shop that never had a threshold, untouched', undefined, null, { express_type: 1 }, ''],
    ['a shop whose threshold is empty, untouched', '', null, { express_type: 1 }, ''],
    ['a held threshold, untouched', 50, '50', { express_type: 1, free_express_money: '50' }, '50'],
    ['a held 0, which is a value', 0, '0', { express_type: 1, free_express_money: '0' }, '0'],
  ])('%s', (_, held, start, body, stored) => {
    expect(heldThreshold(held)).toBe(start)
    expect(deliveryChange(1, start)).toEqual({ body, stored: { express_type: 1, free_express_money: stored } })
  })

  it('sends an amount emptied by typing as an empty text', () => {
    // An empty text is not null, so the key is still sent; only null leaves it out.
    expect(deliveryChange(0, '').body).toEqual({ express_type: 0, free_express_money: '' })
  })
})

describe('the return address', () => {
  // The first row fails both checks, and the phone message wins because that check is listed
  // first.
  it.each([
    ['an empty phone, though the rest is empty too', { name: '', phone: '', address: '' }, '手机号码格式不正确'],
    ['a landline', { name: '王', phone: '0571-880001', address: '文三路' }, '手机号码格式不正确'],
    ['no name with a good phone', { name: '', phone: '13900000009', address: '文三路' }, '请确保信息填写完整'],
    ['no address', { name: '王', phone: '13900000009', address: '' }, '请确保信息填写完整'],
    ['all of it', { name: '王', phone: '13900000009', address: '文三路' }, null],
  ])('%s', (_, address, expected) => {
    expect(returnAddressProblem(address)).toBe(expected)
  })
})
