/*
 * Checks the arithmetic of the wheel: where a drag stands, which row a release settles on and how
 * fast the finger moved. Positions are in rows and speeds in rows per ms, except the finger's,
 * which is in px per ms.
 */
import { describe, expect, it } from 'vitest'
import { dragPosition, fingerSpeed, restingRow } from './wheel-motion'

describe('wheel motion', () => {
  it.each([
    { name: 'a slow release rests on the nearest row', position: 2.4, speed: 0, rest: 2 },
    { name: 'a flick runs on past the finger', position: 2, speed: 0.02, rest: 5 },
    { name: 'a flick up runs back', position: 6, speed: -0.02, rest: 3 },
    { name: 'it never runs past the last row', position: 8, speed: 0.1, rest: 9 },
    { name: 'nor before the first', position: -0.6, speed: -0.1, rest: 0 },
  ])('$name', ({ position, speed, rest }) => {
    // With 160 ms of run-on, position 2 at speed 0.02 gives 2 + 3.2 = 5.2, so row 5; 8 + 16 = 24
    // is held at 9.
    expect(restingRow(position, speed, 10)).toBe(rest)
  })

  it('gives way only a little past either end', () => {
    expect(dragPosition(3, 10)).toBe(3)
    expect(dragPosition(-2, 10)).toBeCloseTo(-0.6)
    // The last of ten rows is 9, and the 2 rows beyond it count at 0.3: 9 + 0.6.
    expect(dragPosition(11, 10)).toBeCloseTo(9.6)
    expect(dragPosition(1, 0)).toBeCloseTo(0.3)
  })

  it('reads the finger speed from the first and last samples', () => {
    expect(fingerSpeed([{ y: 100, time: 0 }])).toBe(0)
    // (200 - 300) px over (60 - 10) ms is -2; the middle sample plays no part.
    expect(
      fingerSpeed([
        { y: 300, time: 10 },
        { y: 250, time: 20 },
        { y: 200, time: 60 },
      ]),
    ).toBe(-2)
  })
})
