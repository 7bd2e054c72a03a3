import type { TabItem } from './types'

/**
 * The tabs a row is built from: a list of texts becomes objects with the
 * text under `name`, whatever `keyName` says; a list of objects is taken as
 * it stands, so the page's own fields travel with every event.
 */
export function buildTabs(list: readonly unknown[]): TabItem[] {
  if (typeof list[0] === 'string') return list.map((name) => ({ name }))
  return [...list] as TabItem[]
}
