import { findParent } from './find-parent'

/** Component name of the labelled form row. */
export const FORM_ITEM = 'UFormItem'

interface FieldListener {
  onFieldChange?: (value: unknown) => void
}

/**
 * Tells the form row around `control` of its new value, `delay` ms from now:
 * by then the page has taken the value into the model the row checks.
 */
export function tellFormItem(control: object, value: unknown, delay: number): void {
  setTimeout(() => {
    const row = findParent<FieldListener>(control, FORM_ITEM)
    if (typeof row?.onFieldChange === 'function') row.onFieldChange(value)
  }, delay)
}
