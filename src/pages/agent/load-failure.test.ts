import { describe, expect, it } from 'vitest'
import { loadFailure } from './load-failure'

describe('loadFailure', () => {
  it.each([
    ['a success says nothing', { code: 0, msg: '操作成功' }, null],
    ['no login: the gate speaks', { code: 1001, msg: '请先登录' }, null],
    ["a refusal: the server's message", { code: 1, msg: '模拟故障' }, '模拟故障'],
    ['a refusal without one', { code: 1, msg: '' }, '加载失败'],
    ["a transport failure: never the browser's words", { code: -1, msg: '请求失败:request:fail Failed to fetch' }, '加载失败'],
  ])('%s', (_case, answer, expected) => {
    expect(loadFailure(answer)).toBe(expected)
  })
})
