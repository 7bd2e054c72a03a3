/** The centre cell: the draw button, never a prize. */
export const CENTRE = 4

/** Where the highlight goes next, clockwise round the outer cells from the top-left corner. */
const NEXT: Record<number, number> = { 0: 1, 1: 2, 2: 5, 5: 8, 8: 7, 7: 6, 6: 3, 3: 0 }

/** The cell after `sel`; the first step, from no cell, lights the corner. */
export function nextCell(sel: number | ''): number {
  return sel === '' ? 0 : (NEXT[sel] ?? 0)
}

/** The pace of a draw: slow, fast for eight groups of four steps, then slow until it lands. */
export const PAUSE = { start: 200, fast: 50, slow: 500 } as const
