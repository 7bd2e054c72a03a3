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
