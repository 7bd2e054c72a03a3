/*
 * Checks the form rules of the account security pages in one table. A row holds a closure that
 * runs one check on a sample form, and the message expected from it, or null when the form may
 * pass. Forms with several faults show which check comes first, and forms just short of a limit
 * show where it lies.
 */
import { describe, expect, it } from 'vitest'
import { codeProblem, identityProblem, newPhoneProblem, passwordProblem, payoutProblem } from './account-checks'

/**
 * The table also tries this number with its last character changed to 1, which must be refused
 * although its length and birth date stay the same.
 */
const ID = '11010519491231002X'

describe('check order of the security pages: the first failure only', () => {
  // The phones of 10 and 12 digits fail because exactly 11 are wanted. For a bank account the card
  // number is told first, then the bank, then the name, whatever the order of the form's keys.
  it.each([
    ['phone, step 1', () => codeProblem({ code: '123' }), '请正确输入短信验证码'],
    ['phone, step 1', () => codeProblem({ code: '1234' }), null],
    ['phone, step 2', () => newPhoneProblem({ phone: '1390000000', code: '' }), '手机号码格式不正确'],
    ['phone, step 2', () => newPhoneProblem({ phone: '139000000091', code: '123456' }), '手机号码格式不正确'],
    ['phone, step 2', () => newPhoneProblem({ phone: '13900000009', code: '123' }), '请正确输入短信验证码'],
    ['phone, step 2', () => newPhoneProblem({ phone: '13900000009', code: '123456' }), null],
    ['password', () => passwordProblem({ code: '12', password: '1' }), '请正确输入短信验证码'],
    ['password', () => passwordProblem({ code: '1234', password: '1234567' }), '密码不能小于8位数'],
    ['password', () => passwordProblem({ code: '123456', password: '12345678' }), null],
    ['identity', () => identityProblem({ name: '', code: 'test' }), '姓名不能为空'],
    ['identity', () => identityProblem({ name: '张三', code: 'test' }), '身份证号不存在'],
    ['identity', () => identityProblem({ name: '张三', code: '110105194912310021' }), '身份证号不存在'],
    ['identity', () => identityProblem({ name: '张三', code: ID }), null],
    ['alipay', () => payoutProblem('alipay', { code: '', name: '' }), '支付宝账号不能为空'],
    ['alipay', () => payoutProblem('alipay', { code: 'a@b.cn', name: '' }), '姓名不能为空'],
    ['weixin', () => payoutProblem('weixin', { code: '', name: '张三' }), '微信号不能为空'],
    ['weixin', () => payoutProblem('weixin', { code: 'wx', name: '张三' }), null],
    ['bank', () => payoutProblem('bank', { bank: '', name: '', code: '' }), '银行卡号不能为空'],
    ['bank', () => payoutProblem('bank', { bank: '', name: '', code: '6222' }), '银行名称不能为空'],
    ['bank', () => payoutProblem('bank', { bank: '工商银行', name: '', code: '6222' }), '姓名不能为空'],
    ['bank', () => payoutProblem('bank', { bank: '工商银行', name: '张三', code: '6222' }), null],
    ['deletion', () => codeProblem({ code: '' }), '请正确输入短信验证码'],
  ])('%s: %s', (_, problem, message) => {
    // The check runs here and not while the table is built, so one that throws fails its own row
    // only.
    expect(problem()).toBe(message)
  })
})
