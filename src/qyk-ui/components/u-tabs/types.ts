/** Badge options a tab may carry, or the row shares with all its tabs. */
export interface TabBadgeOptions {
  /** Distance in rpx from the top and from the right edge of the tab. */
  offset?: [number, number]
  size?: string
  max?: number
  type?: string
  bgColor?: string
  color?: string
  isDot?: boolean
  count?: number | string
}

/** One tab: its label stands under the row's `keyName`; pages add fields of their own (`id`, `status`). */
export interface TabItem {
  disabled?: boolean
  hidden?: boolean
  count?: number | string
  badge?: TabBadgeOptions
  [field: string]: unknown
}

/** What `click` and `change` hand the page: the tab's fields and its place in the row. */
export type TabEvent = TabItem & { index: number }

/** The `u-badge` properties of one tab, or null when it shows none. */
export interface TabBadge {
  count: number | string
  isDot: boolean
  offset: [number, number]
  size?: string
  max?: number
  type?: string
  bgColor?: string
  color?: string
}
