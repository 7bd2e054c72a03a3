import { rpxToCalc } from '../../platform/units'
import { deepClone, isPlainRecord, PROTO_KEY, type PlainRecord } from '../../platform/deep-clone'

export type StyleRecord = Record<string, string | number>

/**
 * A style record from a record or from a text of "name: value" pairs split
 * by semicolons. rpx lengths are rewritten, because bound styles never pass
 * the build's rpx rewrite.
 */
export function addStyle(style: StyleRecord | string | null | undefined): StyleRecord {
  const record: StyleRecord = {}
  if (!style) return record
  if (typeof style !== 'string') {
    for (const [name, value] of Object.entries(style)) record[name] = typeof value === 'string' ? rpxToCalc(value) : value
    return record
  }
  for (const pair of style.split(';')) {
    const colon = pair.indexOf(':')
    if (colon < 0) continue
    const name = pair.slice(0, colon).trim()
    const value = pair.slice(colon + 1).trim()
    if (name && value) record[name] = rpxToCalc(value)
  }
  return record
}

/** A new record: `source` merged over `target`, nested records merged too. */
export function deepMerge<T extends PlainRecord, S extends PlainRecord>(target: T, source: S): T & S {
  const merged: PlainRecord = deepClone(target)
  for (const [key, value] of Object.entries(source)) {
    if (key === PROTO_KEY) continue
    const below = merged[key]
    merged[key] = isPlainRecord(below) && isPlainRecord(value) ? deepMerge(below, value) : deepClone(value)
  }
  return merged as T & S
}
