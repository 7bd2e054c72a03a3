/*
 * Feeds partly filled forms to addressFormError together with the kit's own phone test, so the
 * rows show which missing field is told first.
 */
import { describe, expect, it } from 'vitest'
import { u } from '../../../qyk-ui/utils'
import { addressFormError } from './address-check'

const FULL = { code: 330106, name: '李小禾', phone: '13800000001', info: '文三路90号' }

describe('addressFormError', () => {
  it.each([
    ['an empty form', { sex: 3 }, '请选择城市'],
    ['a region of 0', { ...FULL, code: 0 }, '请选择城市'],
    ['a region only', { code: 330106 }, '请填写收货人姓名'],
    ['region and name with the phone 123', { code: 330106, name: '李小禾', phone: '123' }, '请输入正确的手机号码'],
    ['everything but the detail', { ...FULL, info: '' }, '请填写详细信息'],
    ['a fixed-line phone', { ...FULL, phone: '0571-88880000' }, null],
    ['everything', FULL, null],
  ])('%s', (_, form, error) => {
    // The phone test is an argument, so the fixed-line row passes only while u.test.phone accepts
    // such numbers.
    expect(addressFormError(form, u.test.phone)).toBe(error)
  })
})
