/*
 * Checks how a handed-over tab number is read and where leaving a list leads. Both are plain
 * functions, so `leaveList` gets an object with two spies in place of the navigator.
 */
import { describe, expect, it, vi } from 'vitest'
import { leaveList, tabIndex } from './order-channel'

describe('tabIndex', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 1 ', 1],
    [0, 0],
    ['0', 0],
    [4, null],
    ['4', null],
    [-1, null],
    [1.5, null],
    ['', null],
    ['  ', null],
    ['x', null],
    [undefined, null],
    [null, null],
    [true, null],
  ])('%o of four tabs is %o', (type, index) => {
    // Blank text must give null although `Number('')` is 0, or an empty `type` would pick the
    // first tab. With four tabs the last index is 3, so 4 is refused.
    expect(tabIndex(type, 4)).toBe(index)
  })
})

describe('leaveList', () => {
  it.each([
    ['user', true, 'user/index'],
    ['shop', true, 'shop/admin/index'],
  ] as const)('a %s list opened with back returns to its side’s start', (channel, back, target) => {
    const go = { to: vi.fn(), back: vi.fn() }
    leaveList(go, back, channel)
    expect(go.to).toHaveBeenCalledWith(target)
    expect(go.back).not.toHaveBeenCalled()
  })

  it('goes to the page beneath otherwise', () => {
    const go = { to: vi.fn(), back: vi.fn() }
    leaveList(go, false, 'shop')
    expect(go.back).toHaveBeenCalled()
    expect(go.to).not.toHaveBeenCalled()
  })
})
