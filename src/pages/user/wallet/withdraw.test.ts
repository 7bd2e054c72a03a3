/*
 * Tests the checks of a withdrawal and the arithmetic on the balance. checkWithdraw works on a
 * copy of the form and returns it with the first problem, so the cases look at the message, the
 * returned form or both.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdraw, lowerBalance, type WithdrawRequest } from './withdraw'

/**
 * Tab indexes into WITHDRAW_CHANNELS; CARD equals BANK_CARD, the one channel that also asks for a
 * bank.
 */
const WECHAT = 0
const ALIPAY = 1
const CARD = 2
const FILLED: WithdrawRequest = { name: '张三', code: 'acct-1', money: '10' }

describe('checkWithdraw', () => {
  it.each([
    ['empty form', {}, WECHAT, '', '请输入姓名'],
    ['name only, 支付宝', { name: '张三' }, ALIPAY, '', '请输入支付宝号'],
    ['name only, 银行卡', { name: '张三' }, CARD, '', '请选择银行'],
    ['no name before no bank', { code: 'x' }, CARD, '', '请输入姓名'],
    ['bank before account', { name: '张三' }, CARD, '中国银行', '请输入银行卡号'],
    ['其他银行 without its name', { name: '张三', code: 'x' }, CARD, '其他银行', '请输入银行名称'],
    ['no amount', { name: '张三', code: 'x' }, WECHAT, '', '请填写提现金额'],
  ])('%s: %s', (_case, form, channel, bank, problem) => {
    expect(checkWithdraw(form, channel, bank).problem).toBe(problem)
  })

  it.each([
    ['微信', FILLED, WECHAT, '', { type: '微信' }],
    ['支付宝', FILLED, ALIPAY, '', { type: '支付宝' }],
    ['a picked bank', FILLED, CARD, '中国银行', { type: '中国银行' }],
    ['其他银行 by its typed name', { ...FILLED, other: '招商银行' }, CARD, '其他银行', { type: '招商银行', other: '招商银行' }],
    // A failed 微信 try leaves "微信" in the form; the bank card still names the bank picked.
    ['a bank after 微信', { ...FILLED, type: '微信' }, CARD, '中国银行', { type: '中国银行' }],
    ['an amount of 0', { ...FILLED, money: '0' }, WECHAT, '', { money: '0', type: '微信' }],
  ])('sends %s', (_case, form, channel, bank, sent) => {
    const { form: body, problem } = checkWithdraw(form, channel, bank)
    expect(problem).toBeNull()
    // `sent` is laid over the input, so any field it does not name must come back unchanged.
    expect(body).toEqual({ ...form, ...sent })
  })

  it('sets the channel before the amount check, and keeps it when that check stops', () => {
    expect(checkWithdraw({ name: '张三', code: 'x' }, ALIPAY, '')).toEqual({
      form: { name: '张三', code: 'x', type: '支付宝' },
      problem: '请填写提现金额',
    })
  })

  it('never takes a channel name left in the form for a bank', () => {
    // The leftover type is not empty, yet the check reads the separate bank argument, which is.
    expect(checkWithdraw({ ...FILLED, type: '微信' }, CARD, '').problem).toBe('请选择银行')
  })
})

describe('lowerBalance', () => {
  it.each([
    [128.5, '100.1', 28.4],
    ['128.50', 100.1, 28.4],
    [100, '30', 70],
    [0.3, '0.1', 0.2],
    [128.5, 'abc', 128.5],
    [128.5, '', 128.5],
    [undefined, '10', undefined],
    ['--', '10', '--'],
  ])('%j less %j is %j', (money, amount, left) => {
    // toBe wants the exact number, which plain subtraction misses: 0.3 - 0.1 gives
    // 0.19999999999999998, while 30 cents less 10 is 20, hence 0.2.
    expect(lowerBalance(money, amount)).toBe(left)
  })
})
