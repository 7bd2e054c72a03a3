/*
 * Checks which labels survive overlap, one flag per box in input order, whatever order the ranks
 * put them in.
 */
import { describe, expect, it } from 'vitest'
import { keptLabels, type LabelBox } from './label-collision'

const box = (left: number, rank: number, top = 0): LabelBox => ({ rank, left, top, right: left + 50, bottom: top + 14 })

describe('keptLabels', () => {
  // In the row where a dropped label frees room, the boxes span 0–50, 40–90 and 70–120: the second
  // loses to the first and is not kept, so the third is compared with the first alone and stays.
  it.each([
    ['apart: all kept', [box(0, 1), box(60, 0)], [true, true]],
    ['overlapping: the higher rank wins, wherever it stands', [box(0, 1), box(20, 5)], [false, true]],
    ['a tie goes to the earlier one', [box(0, 2), box(20, 2)], [true, false]],
    ['touching edges do not overlap', [box(0, 0), box(50, 0)], [true, true]],
    ['a winner in the middle drops both neighbours', [box(0, 1), box(40, 9), box(80, 1)], [false, true, false]],
    ['a dropped label frees room for a third', [box(0, 9), box(40, 5), box(70, 1)], [true, false, true]],
    ['another line is apart', [box(0, 0), box(10, 3, 20)], [true, true]],
    ['nothing to place', [], []],
  ])('%s', (_, boxes, kept) => {
    expect(keptLabels(boxes)).toEqual(kept)
  })
})
