/*
 * Checks which detail replies show the goods, which count as withdrawn and which are failed loads
 * with a text to show.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '../../types'
import { withdrawnOrFailed } from './detail-answer'

describe('goods detail answer', () => {
  // An empty record and a missing one differ: `{}` means the goods are gone, while null under code
  // 0 is a load that failed. In that case the fallback text is expected, not the reply's success
  // message.
  it.each<[string, ApiResponse, string | null]>([
    ['a goods record is shown', { code: 0, data: { id: 1, title: '苹果' } }, null],
    ['a refusal means withdrawn', { code: 1, msg: '商品不存在' }, 'withdrawn'],
    ['an empty record means withdrawn', { code: 0, data: {} }, 'withdrawn'],
    ['code 0 without a record is a failed load', { code: 0, msg: '获取成功', data: null }, '加载失败'],
    ['a dropped connection is told as such', { code: -1, msg: '请求失败:网络连接失败' }, '请求失败:网络连接失败'],
    ['HTTP 500 is the server trouble', { code: 500, msg: '服务器出问题了,请稍后重试' }, '服务器出问题了,请稍后重试'],
  ])('%s', (_, answer, expected) => {
    expect(withdrawnOrFailed(answer)).toBe(expected)
  })
})
