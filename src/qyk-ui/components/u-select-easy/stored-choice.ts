import type { PickerMode, SelectKeys, SelectRow } from '../u-select/types'

/** What a stored value chooses: the wheel positions, the chosen rows and their labels. */
export interface StoredChoice {
  positions: number[]
  rows: SelectRow[]
  labels: unknown[]
}

const NOTHING: StoredChoice = { positions: [0], rows: [], labels: [] }

/** Values match loosely, as the server sends ids as numbers or texts: "3" matches 3. */
const sameValue = (a: unknown, b: unknown) => a == b

/** In the column modes a stored value is a list, or a text of values joined by ",". */
function storedValues(value: unknown): readonly unknown[] | null {
  if (Array.isArray(value)) return value
  return typeof value === 'string' && value.includes(',') ? value.split(',') : null
}

/** Turns a stored value back into what a select field shows and where its wheels start. */
export function readStoredValue(value: unknown, list: readonly unknown[], mode: PickerMode, keys: SelectKeys): StoredChoice {
  if (value === undefined || value === null || value === '' || value === false) return NOTHING
  const match = (rows: readonly SelectRow[], wanted: unknown) => rows.findIndex((row) => sameValue(row?.[keys.valueName], wanted))
  const choice: StoredChoice = { positions: [], rows: [], labels: [] }
  const choose = (position: number, row: SelectRow) => {
    choice.positions.push(position)
    choice.rows.push(row)
    choice.labels.push(row[keys.labelName])
  }

  if (mode === 'single-column') {
    const position = match(list as SelectRow[], value)
    if (position < 0) return NOTHING
    choose(position, list[position] as SelectRow)
    return choice
  }

  const values = storedValues(value)
  if (!values) return NOTHING
  if (mode === 'mutil-column') {
    list.forEach((column, at) => {
      const rows = Array.isArray(column) ? (column as SelectRow[]) : []
      const position = match(rows, values[at])
      if (position >= 0) choose(position, rows[position])
    })
    return choice
  }

  let level: unknown = list
  for (const wanted of values) {
    if (!Array.isArray(level)) break
    const position = match(level, wanted)
    if (position < 0) break
    const row = level[position] as SelectRow
    const { [keys.childName]: children, ...withoutChildren } = row
    choose(position, withoutChildren)
    level = children
  }
  return choice
}
