import type { CalendarMonth } from './types'

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

const two = (n: number) => String(n).padStart(2, '0')

/** A day as text: "2024-03-05". */
export const dayText = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`

export const monthTitle = ({ year, month }: CalendarMonth) => `${year}年${two(month)}月`

/** The month `by` months from `from`, across year ends. */
export function shiftMonth(from: CalendarMonth, by: number): CalendarMonth {
  const date = new Date(from.year, from.month - 1 + by, 1)
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

/** Blank cells before the 1st, so that each day stands under its weekday (Sunday first). */
export const leadingBlanks = ({ year, month }: CalendarMonth) => new Date(year, month - 1, 1).getDay()

export const daysOf = ({ year, month }: CalendarMonth) => new Date(year, month, 0).getDate()
