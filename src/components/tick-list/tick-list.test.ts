/*
 * Checks the button text for each mix of selecting and ticked count, and the order of ticks as ids
 * are added and removed.
 */
import { describe, expect, it } from 'vitest'
import { manageLabel, toggleTick } from './tick-list'

describe('manageLabel', () => {
  it.each([
    [false, 0, '管理'],
    [false, 2, '管理'],
    [true, 0, '取消'],
    [true, 1, '批量删除'],
  ])('selecting %s with %i ticked reads %s', (action, ticked, label) => {
    expect(manageLabel(action, ticked)).toBe(label)
  })
})

describe('toggleTick', () => {
  it('keeps the ticks in tick order and unticks a ticked id without reordering the rest', () => {
    let checks: number[] = []
    for (const id of [5, 2, 9]) checks = toggleTick(checks, id)
    expect(checks).toEqual([5, 2, 9])
    expect(toggleTick(checks, 2)).toEqual([5, 9])
    // Ticking 2 again appends it, so it moves from the middle to the end; the next check shows the
    // original array was left unchanged.
    expect(toggleTick(toggleTick(checks, 2), 2)).toEqual([5, 9, 2])
    expect(checks).toEqual([5, 2, 9])
  })
})
