/** The key of a row: its key field's value, or its position in the list. */
export type RowKey = string | number

/** 0: nothing ticked, 1: some rows, 2: every row. */
export type SelectStatus = 0 | 1 | 2

export interface SelectChange<Row = unknown> {
  /** The ticked keys, in the order they were ticked. */
  value: RowKey[]
  /** The rows of those keys, in the same order. */
  detail: Row[]
  status: SelectStatus
}

/** What the holder of a list with `mode` other than "auto" calls by ref, to tick rows from its own controls. */
export interface SelectActionExpose<Row = Record<string, any>> {
  /** The tap rule: unticks a ticked row; else ticks it, in place of the others when only one may be ticked. */
  selectApi(row: Row, position: number): void
  /** Ticks every row, or unticks them all when all are ticked. */
  selectAll(): void
  /** Unticks every row. */
  clear(): void
}
