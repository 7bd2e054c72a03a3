import type { PickerMode, SelectItem, SelectKeys, SelectRow } from './types'

const childrenOf = (row: SelectRow | undefined, childName: string): SelectRow[] => {
  const children = row?.[childName]
  return Array.isArray(children) ? children : []
}

/**
 * Columns of a list: `colNum` when above 0; else one, the number of columns,
 * or the depth of the tree counted along first rows (a level whose first row
 * holds a child list counts, even an empty one, and the count stops there).
 */
export function columnCount(list: readonly unknown[], mode: PickerMode, colNum: number, childName: string): number {
  if (colNum > 0) return colNum
  if (mode === 'single-column') return 1
  if (mode === 'mutil-column') return list.length
  let count = 1
  for (let row = list[0] as SelectRow | undefined; Array.isArray(row?.[childName]); row = row[childName][0]) count++
  return count
}

/** Fills tree columns `from` onwards with the children of the row chosen to their left. */
function fillTree(columns: SelectRow[][], positions: readonly number[], from: number, childName: string): void {
  for (let column = Math.max(1, from); column < columns.length; column++) {
    columns[column] = childrenOf(columns[column - 1][positions[column - 1]], childName)
  }
}

/** The rows of every column for the chosen positions. */
export function buildColumns(
  list: readonly unknown[],
  mode: PickerMode,
  positions: readonly number[],
  count: number,
  childName: string,
): SelectRow[][] {
  const columns: SelectRow[][] = Array.from({ length: count }, () => [])
  if (mode === 'mutil-column') {
    list.slice(0, count).forEach((rows, column) => (columns[column] = Array.isArray(rows) ? rows : []))
    return columns
  }
  columns[0] = list as SelectRow[]
  if (mode === 'mutil-column-auto') fillTree(columns, positions, 1, childName)
  return columns
}

/**
 * A move in a tree: every column right of the last one that moved shows the
 * children of the row now chosen to its left, at its first row.
 */
export function refillTree(
  columns: readonly SelectRow[][],
  moved: readonly number[],
  before: readonly number[],
  childName: string,
): { columns: SelectRow[][]; positions: number[] } {
  const positions = [...moved]
  const next = [...columns]
  let changed = -1
  positions.forEach((row, column) => {
    if (row !== before[column]) changed = column
  })
  if (changed < 0) return { columns: next, positions }
  for (let column = changed + 1; column < positions.length; column++) positions[column] = 0
  fillTree(next, positions, changed + 1, childName)
  return { columns: next, positions }
}

/** A row as a result entry; no row gives null value and label. */
export function toItem(row: SelectRow | undefined, keys: SelectKeys): SelectItem {
  const item: SelectItem = { value: row?.[keys.valueName] ?? null, label: row?.[keys.labelName] ?? null }
  if (row?.extra !== undefined) item.extra = row.extra
  return item
}

export function toResult(columns: readonly SelectRow[][], positions: readonly number[], keys: SelectKeys): SelectItem[] {
  return columns.map((rows, column) => toItem(rows[positions[column] ?? 0], keys))
}

/** What confirm and cancel hand out: the entries that have a value. */
export function pickedItems(result: readonly SelectItem[]): SelectItem[] {
  return result.filter((item) => item.value !== null && item.value !== undefined)
}
