/** Where the scrolling row stands, in px from the left edge of the app column. */
export interface RowPlace {
  left: number
  right: number
  width: number
}

const widthBefore = (widths: number[], index: number) => widths.slice(0, index).reduce((sum, w) => sum + w, 0)

/** Left offset of the active line inside the row's content: centred under the active cell. */
export function lineLeft(widths: number[], active: number, lineWidth: number): number {
  return widthBefore(widths, active) + ((widths[active] ?? 0) - lineWidth) / 2
}

/**
 * Scroll offset that brings the active cell to the middle of the window,
 * as far as the ends of the row allow. Slots beside the row narrow it; the
 * two half-edge terms keep the cell centred on the window, not on the row.
 */
export function scrollTarget(widths: number[], active: number, row: RowPlace, windowWidth: number): number {
  const activeWidth = widths[active] ?? 0
  const contentWidth = widthBefore(widths, widths.length)
  const target = widthBefore(widths, active) - (row.width - activeWidth) / 2 - (windowWidth - row.right) / 2 + row.left / 2
  return Math.max(0, Math.min(target, contentWidth - row.width))
}
