import { describe, expect, it } from 'vitest'
import { CODE_LOGIN, loginProblem, passProblem, PASSWORD_LOGIN, regProblem } from './checks'

const PHONE = '13800000001'
const valid = { phone: PHONE, password: '12345678', code: '1234' }

describe('check order of the account forms: the first failure only', () => {
  it.each([
    ['login', () => loginProblem({ ...valid, phone: '1380000000' }, PASSWORD_LOGIN), '手机号码格式不正确'],
    ['login', () => loginProblem({ ...valid, phone: '1380000000', password: '' }, PASSWORD_LOGIN), '手机号码格式不正确'],
    ['login', () => loginProblem({ ...valid, password: '12345' }, PASSWORD_LOGIN), '密码最短为 6 个字符'],
    ['login', () => loginProblem({ ...valid, password: '123456', code: '' }, PASSWORD_LOGIN), null],
    ['login', () => loginProblem({ ...valid, code: '123' }, CODE_LOGIN), '请正确输入短信验证码'],
    ['login', () => loginProblem({ ...valid, password: '', code: '1234' }, CODE_LOGIN), null],
    ['registration', () => regProblem({ ...valid, phone: '23800000001', agreed: false }), '手机号码格式不正确'],
    ['registration', () => regProblem({ ...valid, code: '123', password: '1', agreed: false }), '请正确输入短信验证码'],
    ['registration', () => regProblem({ ...valid, password: '1234567', agreed: false }), '密码最短为 8 个字符'],
    ['registration', () => regProblem({ ...valid, code: '123456', agreed: false }), '请先勾选用户协议'],
    ['registration', () => regProblem({ ...valid, agreed: true }), null],
    ['binding', () => regProblem({ ...valid, password: '', agreed: true, binding: true }), null],
    ['reset', () => passProblem({ ...valid, phone: '' }), '手机号码格式不正确'],
    ['reset', () => passProblem({ ...valid, code: '12', password: '1' }), '请正确输入短信验证码'],
    ['reset', () => passProblem({ ...valid, password: '1234567' }), '密码最短为 8 个字符'],
    ['reset', () => passProblem(valid), null],
  ])('%s: %s', (_, problem, message) => {
    expect(problem()).toBe(message)
  })
})
