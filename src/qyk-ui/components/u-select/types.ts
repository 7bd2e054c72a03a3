/**
 * "single-column": one column over the list; "mutil-column": the list is a
 * list of independent columns; "mutil-column-auto": the list is a tree and
 * each column shows the children of the row chosen in the column before.
 */
export type PickerMode = 'single-column' | 'mutil-column' | 'mutil-column-auto'

/** A row of a picker list; its value, label and children stand under the keys the picker is given. */
export type SelectRow = Record<string, any>

/** Where a row keeps its value, its label and (in a tree) its children. */
export interface SelectKeys {
  valueName: string
  labelName: string
  childName: string
}

/** One column's entry of a result. */
export interface SelectItem {
  value: unknown
  label: unknown
  extra?: unknown
}
