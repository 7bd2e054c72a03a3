import type { UploadItem } from './types'

/** Column and row of the cell at place `index`, filled row by row. */
export function cellAt(index: number, columns: number): Pick<UploadItem, 'absX' | 'absY'> {
  return { absX: index % columns, absY: Math.floor(index / columns) }
}

/** Height of the grid: room for every picture, and for the add cell while more may be added. */
export function gridHeight(count: number, most: number, columns: number, cell: number): number {
  return Math.ceil((count < most ? count + 1 : count) / columns) * cell
}

/**
 * The place a picture dragged to (x, y) would take: the cell under its
 * centre. None when that centre is past the last column.
 */
export function placeUnder(x: number, y: number, cell: number, columns: number): number | null {
  const column = Math.floor((x + cell / 2) / cell)
  if (column >= columns) return null
  return columns * Math.floor((y + cell / 2) / cell) + column
}

/**
 * Moves `dragged` to place `target`: the pictures between make room, one
 * place later when it moves to the front, one place earlier when it moves to
 * the end. Returns the pictures that moved to make room.
 */
export function moveToPlace(items: UploadItem[], dragged: UploadItem, target: number): UploadItem[] {
  const from = dragged.index
  const shifted = items.filter((item) =>
    target < from ? item.index >= target && item.index < from : item.index > from && item.index <= target,
  )
  const step = target < from ? 1 : -1
  for (const item of shifted) item.index += step
  dragged.index = target
  return shifted
}
