/*
 * Checks which answers of a figure load stay silent and which show a message. loadFailure
 * separates the two with null or a text, and readFigures builds on it to return either a record or
 * a failure. Both tables feed in plain answer objects, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '../../types'
import { loadFailure, readFigures } from './load-failure'

describe('loadFailure', () => {
  it.each([
    ['figures: nothing to say', { code: 0, data: { num1: 1 } }, null],
    ["the server's empty record: nothing to say", { code: 0, data: {} }, null],
    ['a success without its record is a failed load', { code: 0, data: null }, '加载失败'],
    ['no login: the page has its own sign', { code: 1001, msg: '请先登录' }, null],
    ["a refusal: the server's message", { code: 1, msg: '模拟故障' }, '模拟故障'],
    ['a refusal without one', { code: 1, msg: '' }, '加载失败'],
    ["a transport failure: never the browser's words", { code: -1, msg: '请求失败:request:fail Failed to fetch' }, '加载失败'],
  ])('%s', (_case, answer, expected) => {
    expect(loadFailure(answer)).toBe(expected)
  })
})

describe('readFigures', () => {
  // loadFailure gives null for a missing login too, so readFigures also needs the success code
  // before it takes a record; otherwise the null becomes ''.
  it.each([
    ['figures are taken', { code: 0, data: { num1: 2 } }, { record: { num1: 2 } }],
    ["the server's empty record is taken: its figures show their defaults", { code: 0, data: {} }, { record: {} }],
    ['a success without its record keeps the figures and says so', { code: 0, data: null }, { failure: '加载失败' }],
    ['no login keeps the figures, silently', { code: 1001, msg: '请先登录' }, { failure: '' }],
  ])('%s', (_case, answer, expected) => {
    expect(readFigures(answer as ApiResponse<object>)).toEqual(expected)
  })
})
