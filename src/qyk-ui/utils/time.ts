/** A time as callers have it: Unix seconds (number or digits), milliseconds, a date text or a date. */
export type DateInput = number | string | Date | null | undefined

export interface FriendlyDateOptions {
  /** Relative texts are written in Chinese, the only language of the app. */
  locale?: 'zh'
  /**
   * [just now, relative] limits in ms: a time younger than the first reads
   * "刚刚", one younger than the second "N分钟前" and the like, an older one
   * its date. Anything but a pair of numbers counts as [0, 0].
   */
  threshold?: readonly number[] | boolean | string
  /** Pattern for dates outside the threshold; "yyyy-MM-dd hh:mm:ss" by default. */
  format?: string
}

/** Numbers below this are Unix seconds (the server's times), above it milliseconds. */
const SECONDS_LIMIT = 1e11
/** "2024-05-01" or "2024-05-01 08:30[:00]": local times, which some engines read as UTC or refuse. */
const LOCAL_DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{1,2}(?::\d{1,2})?)?$/

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY
const YEAR = 12 * MONTH

function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  let date: Date
  if (value instanceof Date) {
    date = value
  } else if (typeof value === 'number' || /^\d+(?:\.\d+)?$/.test(value.trim())) {
    const n = Number(value)
    date = new Date(n < SECONDS_LIMIT ? n * 1000 : n)
  } else {
    const text = value.trim()
    date = new Date(LOCAL_DATE_TEXT.test(text) ? text.replace(/-/g, '/') : text)
  }
  return Number.isNaN(date.getTime()) ? null : date
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The date written in `pattern`: yyyy year, MM month, dd day, hh hour
 * (24-hour), mm minutes, ss seconds, each two digits but the year.
 * A missing or unreadable date gives "".
 */
export function formatDate(value: DateInput, pattern = 'yyyy-MM-dd'): string {
  const date = toDate(value)
  if (!date) return ''
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    hh: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => parts[token])
}

function timeAgo(ms: number): string {
  if (ms < HOUR) return `${Math.max(1, Math.floor(ms / MINUTE))}分钟前`
  if (ms < DAY) return `${Math.floor(ms / HOUR)}小时前`
  if (ms < MONTH) return `${Math.floor(ms / DAY)}天前`
  if (ms < YEAR) return `${Math.floor(ms / MONTH)}个月前`
  return `${Math.floor(ms / YEAR)}年前`
}

/** A relative time within the threshold, else the date in `format`. */
export function friendlyDate(value: DateInput, options: FriendlyDateOptions = {}): string {
  const date = toDate(value)
  if (!date) return ''
  const { threshold, format = 'yyyy-MM-dd hh:mm:ss' } = options
  const [justNow, relative] = Array.isArray(threshold) && threshold.length === 2 ? threshold.map(Number) : [0, 0]
  const age = Date.now() - date.getTime()
  if (age >= 0 && age < justNow) return '刚刚'
  if (age >= 0 && age < relative) return timeAgo(age)
  return formatDate(date, format)
}

/** The date formatter. */
export const time = { friendlyDate, formatDate }

export type DateFormatter = typeof time

export default time
