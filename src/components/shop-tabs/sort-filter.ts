import type { ShopTabsChange } from './types'

/** A goods list filter that the sort row and a search box change: `type` and `price` are the server's orders. */
export interface SortFilter {
  id: number | string
  title?: string
  type?: number
  price?: number
  [field: string]: unknown
}

/**
 * The next filter of a list whose filter is kept for the page's life: a tab
 * empties the word and sets `type`, and `price` when the price entry was
 * tapped; an earlier `price` stays, though the row then shows no arrow lit.
 */
export function sortedFilter<F extends SortFilter>(filter: F, change: ShopTabsChange): F {
  return { ...filter, title: '', type: change.current, ...(change.sort ? { price: change.sort } : {}) }
}

/** The next kept filter for a search word; an empty word clears the search. */
export function searchedFilter<F extends SortFilter>(filter: F, title: string): F {
  return { ...filter, title }
}

/** A shop front's filter: made afresh at each tab, so a price order holds only until another entry is tapped. */
export function tabFilter(id: SortFilter['id'], change: ShopTabsChange): SortFilter {
  return { id, type: change.current, ...(change.sort ? { price: change.sort } : {}) }
}
