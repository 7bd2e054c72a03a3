import { showToast } from '../../platform/feedback'
import { getSystemInfoSync } from '../../platform/system'
import { deepClone } from '../../platform/deep-clone'
import { hitArea } from './hit-area'
import { addUnit, getPx } from './length'
import { $parent, page, pageInfo } from './pages'
import { addStyle, deepMerge } from './style'
import { throttle } from './throttle'
import { test } from './validators'

export type { Length } from './length'
export type { LooseInstance } from './pages'
export type { StyleRecord } from './style'

let idCount = 0

/** The kit's utilities. */
export const u = {
  addUnit,
  getPx,
  addStyle,
  hitArea,
  deepMerge,
  deepClone,
  sys: getSystemInfoSync,
  /** "ios" on iOS; "android", "windows", … elsewhere. */
  os: (): string => getSystemInfoSync().osName,
  page,
  pageInfo,
  $parent,
  sleep: (ms = 30) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  throttle,
  test,
  /** The kit's colour type names. */
  type: ['primary', 'success', 'error', 'warning', 'info'] as const,
  /** An id text unique for the run, usable as an element id. */
  guid: (): string => `u${(++idCount).toString(36)}${Math.random().toString(36).slice(2, 10)}`,
  trim: (text: unknown): string => String(text ?? '').trim(),
  toast: (title: string, duration = 1500) => showToast({ title, icon: 'none', duration }),
  zIndex: { popup: 10075 },
}

export type KitUtilities = typeof u

export default u
