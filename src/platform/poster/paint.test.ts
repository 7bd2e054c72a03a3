/*
 * Paints small layouts on a recording context and checks the rectangles and picture placement that
 * come out, with no real canvas involved.
 */
import { describe, expect, it } from 'vitest'
import { paintPoster } from './paint'
import { recordingContext } from './recording-context.fixture'
import type { CodeModules, PosterLayout } from './types'

/** A 3 x 3 code: dark corners and centre. */
const CHECKER: CodeModules = { size: 3, isDark: (row, column) => (row + column) % 2 === 0 }

const layout = (size: number): PosterLayout => ({
  width: 100,
  height: 120,
  background: '#f2272b',
  picture: 'bg.png',
  boxes: [],
  texts: [],
  codes: [{ text: 'x', x: 10, y: 20, size }],
})

describe('paintPoster', () => {
  it.each([
    ['cells that divide the square', 70],
    ['a square that leaves a remainder, centred', 75],
  ])('draws the code in whole-pixel modules inside its square: %s', (_case, size) => {
    const { ctx, rects } = recordingContext()
    paintPoster(ctx, layout(size), null, [CHECKER])
    const dark = rects.filter((rect) => rect.colour === '#000000')
    expect(dark).toHaveLength(5)
    // Seven cells are the 3 modules plus 2 quiet ones on either side. Both sizes give 10 px cells;
    // 75 leaves 5 px over, so the first module starts at round(10 + 2.5) + 20 = 33.
    const cell = Math.floor(size / 7)
    for (const rect of dark) {
      expect([rect.w, rect.h]).toEqual([cell, cell])
      expect(Number.isInteger(rect.x) && Number.isInteger(rect.y)).toBe(true)
      expect(rect.x).toBeGreaterThanOrEqual(10 + 2 * cell)
      expect(rect.x + rect.w).toBeLessThanOrEqual(10 + size - 2 * cell)
      expect(rect.y + rect.h).toBeLessThanOrEqual(20 + size - 2 * cell)
    }
    // The white square covers the full size, remainder included, not just the cells.
    expect(rects).toContainEqual({ x: 10, y: 20, w: size, h: size, colour: '#ffffff' })
  })

  it('fills the background colour, then the picture across the full width at its own proportions', () => {
    const { ctx, rects, pictures } = recordingContext()
    paintPoster(ctx, layout(70), { width: 50, height: 40 } as unknown as HTMLImageElement, [CHECKER])
    expect(rects[0]).toEqual({ x: 0, y: 0, w: 100, h: 120, colour: '#f2272b' })
    // Height follows from the picture's proportions: 40 * 100 / 50 = 80, short of the poster's
    // 120.
    expect(pictures).toEqual([[0, 0, 100, 80]])
  })
})
