/** One entry of the drawn bottom menu. */
export interface TabbarEntry {
  text: string
  /** Icon name (or picture path) of the entry when not selected. */
  iconPath: string
  selectedIconPath: string
  count?: number | string
  isDot?: boolean
  /** Drawn as the raised middle button when the bar's `midButton` is on. */
  midButton?: boolean
}

/** Right offset in rpx of an entry's badge: a dot sits closest, a two-figure count furthest out. */
export function badgeRight(entry: Pick<TabbarEntry, 'count' | 'isDot'>): number {
  if (entry.isDot) return -20
  return Number(entry.count) > 9 ? -40 : -30
}
