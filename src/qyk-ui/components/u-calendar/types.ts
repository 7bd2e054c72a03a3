/** A month as the calendar shows it; month counts 1 to 12. */
export interface CalendarMonth {
  year: number
  month: number
}

/** A day of the calendar, as its `item` slot is given it. */
export interface CalendarDay extends CalendarMonth {
  date: number
}

/** What `change` hands out: the picked day, and as `result` its text "yyyy-MM-dd". */
export interface CalendarChange extends CalendarMonth {
  day: number
  result: string
}
