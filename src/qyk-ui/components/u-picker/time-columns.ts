import type { TimeField, TimeParts, TimeResult } from './types'

/** The columns in the order they stand on the wheel. */
export const TIME_FIELDS: readonly TimeField[] = ['year', 'month', 'day', 'hour', 'minute']

const FIRST_YEAR = 1950
const LAST_YEAR = 2050
const UNITS: Record<TimeField, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const two = (n: number) => String(n).padStart(2, '0')

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

export function timePartsOf(date: Date): TimeParts {
  return {
    year: Math.min(LAST_YEAR, Math.max(FIRST_YEAR, date.getFullYear())),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
}

/** The values a column offers; the days follow the chosen year and month. */
export function fieldValues(field: TimeField, parts: TimeParts): number[] {
  switch (field) {
    case 'year':
      return range(FIRST_YEAR, LAST_YEAR)
    case 'month':
      return range(1, 12)
    case 'day':
      return range(1, daysInMonth(parts.year, parts.month))
    case 'hour':
      return range(0, 23)
    case 'minute':
      return range(0, 59)
  }
}

export const fieldLabel = (field: TimeField, value: number) => (field === 'year' ? String(value) : two(value)) + UNITS[field]

/** The time with one field changed; a day the new month lacks becomes its last day (31 March to February: 28 or 29). */
export function withField(parts: TimeParts, field: TimeField, value: number): TimeParts {
  const next = { ...parts, [field]: value }
  next.day = Math.min(next.day, daysInMonth(next.year, next.month))
  return next
}

export function timeResult(parts: TimeParts, fields: readonly TimeField[]): TimeResult {
  return Object.fromEntries(fields.map((field) => [field, field === 'year' ? String(parts.year) : two(parts[field])]))
}
