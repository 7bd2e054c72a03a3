/*
 * Checks how style texts and records are turned into style records, and how two records are
 * merged. The merge cases also cover the inputs staying unchanged and a "__proto__" key in parsed
 * JSON.
 */
import { describe, expect, it } from 'vitest'
import { addStyle, deepMerge } from './style'

describe('styles', () => {
  it('reads a style text, rpx lengths and colons in values included', () => {
    // Only the first colon splits a pair, which keeps the one in the url. The empty piece between
    // the two semicolons and "bad", which has no colon, are skipped.
    expect(addStyle('color: red; margin:20rpx 0 ;background:url(https://a.b/c.png);;bad')).toEqual({
      color: 'red',
      margin: 'calc(20 * var(--rpx)) 0',
      background: 'url(https://a.b/c.png)',
    })
    expect(addStyle({ width: '10rpx', zIndex: 3 })).toEqual({ width: 'calc(10 * var(--rpx))', zIndex: 3 })
    expect(addStyle(undefined)).toEqual({})
  })

  it('merges the second record over the first without touching either', () => {
    const base = { color: 'red', box: { top: 1, left: 2 } }
    const over = { box: { top: 5 }, height: 3 }
    expect(deepMerge(base, over)).toEqual({ color: 'red', box: { top: 5, left: 2 }, height: 3 })
    // Writing 5 into the nested `box` must land in a copy, not in the caller's object.
    expect(base.box).toEqual({ top: 1, left: 2 })
  })

  it.each([
    ['the source', {}, '{"__proto__":{"admin_id":9}}'],
    ['a record of both', { rules: { a: 1 } }, '{"rules":{"__proto__":{"admin_id":9}}}'],
  ])('keeps a "__proto__" key in %s from setting the merged prototype', (_, target, source) => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave no key to merge.
    const merged = deepMerge(target, JSON.parse(source)) as { rules?: { admin_id?: number }; admin_id?: number }
    const part = 'rules' in target ? merged.rules : merged
    expect(Object.getPrototypeOf(part)).toBe(Object.prototype)
    expect(part?.admin_id).toBeUndefined()
  })
})
