import { getItem, removeItem } from '../../../platform/storage'
import { PACKAGE_INFO_KEY, type UpdateInfo } from './types'

/**
 * Takes the pending update out of storage. Only the update key is read or
 * removed, whatever key the page was opened with; anything that is not a
 * record under it counts as no update.
 */
export function takeStoredUpdate(key: unknown): UpdateInfo | null {
  if (key !== PACKAGE_INFO_KEY) return null
  const text = getItem(PACKAGE_INFO_KEY)
  removeItem(PACKAGE_INFO_KEY)
  if (text === null) return null
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as UpdateInfo) : null
  } catch {
    return null
  }
}
