/*
 * Checks the grid's height and drop place with cells of 80 px in four columns.
 */
import { describe, expect, it } from 'vitest'
import { gridHeight, placeUnder } from './grid-layout'

describe('grid layout', () => {
  // Four of nine pictures need a fifth cell for adding, hence two rows; four of four need none.
  it.each([
    { count: 0, most: 9, rows: 1 },
    { count: 3, most: 9, rows: 1 },
    { count: 4, most: 9, rows: 2 },
    { count: 4, most: 4, rows: 1 },
    { count: 1, most: 1, rows: 1 },
  ])('$count of $most pictures in four columns take $rows rows', ({ count, most, rows }) => {
    expect(gridHeight(count, most, 4, 80)).toBe(rows * 80)
  })

  // The centre decides: (170, 90) has it at (210, 130), column 2 of row 1, so place 6; x 280 puts
  // it at 320, past the last column.
  it.each([
    { x: 0, y: 0, place: 0 },
    { x: 39, y: 0, place: 0 },
    { x: 41, y: 0, place: 1 },
    { x: 170, y: 90, place: 6 },
    { x: 280, y: 0, place: null },
  ])('a picture dragged to ($x, $y) takes place $place', ({ x, y, place }) => {
    expect(placeUnder(x, y, 80, 4)).toBe(place)
  })
})
