import { describe, expect, it } from 'vitest'
import { applicationFault, blankApplication, isCompany, type InvoiceApplication } from './invoice-form'

const form = (fields: Partial<InvoiceApplication>): InvoiceApplication => ({ ...blankApplication(5), ...fields })

describe('applicationFault', () => {
  it.each([
    ['untouched', {}, '请先填写发票抬头'],
    ['a title of blanks', { name: '   ' }, '请先填写发票抬头'],
    ['a company without a title: the title comes first', { name_type: 2 }, '请先填写发票抬头'],
    ['a company without a taxpayer number', { name_type: 2, name: '禾悦' }, '纳税人识别号不得为空'],
    ['a company with a number of blanks', { name_type: 2, name: '禾悦', name_id: '  ' }, '纳税人识别号不得为空'],
    ['a company with its number', { name_type: 2, name: '禾悦', name_id: '9133' }, null],
    ['a person, title untouched type "1"', { name: '李小禾' }, null],
    ['a special invoice for a person', { type: 2, name: '李小禾' }, null],
  ])('%s', (_case, fields, fault) => {
    expect(applicationFault(form(fields))).toBe(fault)
  })
})

describe('the request sent', () => {
  it('starts with name_type as the text "1" and every field present', () => {
    expect(blankApplication(5)).toEqual({
      order_id: 5,
      type: 1,
      name_type: '1',
      name: '',
      name_id: '',
      bank_name: '',
      bank_id: '',
      phone: '',
      address: '',
    })
  })

  it.each([
    ['1', false],
    [1, false],
    [2, true],
  ])('name_type %j shows company fields: %s', (nameType, shown) => {
    expect(isCompany(nameType)).toBe(shown)
  })
})
