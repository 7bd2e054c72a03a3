import type { TabBadge, TabBadgeOptions, TabItem } from './types'

const DEFAULT_OFFSET: [number, number] = [10, 0]

const positive = (value: unknown) => Number(value) > 0

/**
 * The badge of one tab. The live count of the row (`counts`) wins over the
 * tab's own count, which wins over the count in the tab's badge options; the
 * row's shared offset wins over the tab's, the tab's other options over the
 * row's. What neither gives is left to the badge's own defaults.
 */
export function tabBadge(tab: TabItem, liveCount: unknown, shared: TabBadgeOptions): TabBadge | null {
  const own = tab.badge ?? {}
  const live = liveCount != null && Number(liveCount) !== 0
  if (!live && !own.isDot && !positive(own.count) && !positive(tab.count)) return null
  return {
    count: (live ? (liveCount as number | string) : null) || tab.count || own.count || 0,
    isDot: Boolean(own.isDot),
    offset: shared.offset ?? own.offset ?? DEFAULT_OFFSET,
    size: own.size ?? shared.size,
    max: own.max ?? shared.max,
    type: own.type ?? shared.type,
    bgColor: own.bgColor ?? shared.bgColor,
    color: own.color ?? shared.color,
  }
}
