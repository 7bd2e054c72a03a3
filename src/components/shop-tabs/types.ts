/** One entry of the sort row; the price entry carries `sort` and turns its order instead of taking the underline. */
export interface ShopTabEntry {
  name: string
  id?: number
  sort?: boolean
}

/** The price order the row shows: 1 cheapest first (up arrow lit), 2 dearest first. */
export type PriceSortState = 1 | 2

/** What the row reports on a tap: the underlined entry, and the price order when the price entry was tapped. */
export interface ShopTabsChange {
  current: number
  sort?: PriceSortState
}

/** The sort row of every goods list: tab numbers 0 to 2 are the server's `type`. */
export const SORT_TABS: readonly ShopTabEntry[] = [
  { name: '推荐' },
  { name: '销量' },
  { name: '新品' },
  { name: '价格', id: 4, sort: true },
]
