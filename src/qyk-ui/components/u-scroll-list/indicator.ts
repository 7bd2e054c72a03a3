/** What the scroll view reports of its position. */
export interface ScrollPosition {
  scrollLeft: number
  scrollWidth: number
  clientWidth: number
}

/**
 * How far in px the indicator's bar sits from the left end of its line:
 * 0 at the start of the row, the line's free length at its end, and in
 * proportion in between. A row that does not scroll keeps the bar at the start.
 */
export function barOffset({ scrollLeft, scrollWidth, clientWidth }: ScrollPosition, lineWidth: number, barWidth: number): number {
  const scrollable = scrollWidth - clientWidth
  const free = Math.max(lineWidth - barWidth, 0)
  if (scrollable <= 0) return 0
  return Math.min(Math.max(scrollLeft / scrollable, 0), 1) * free
}
