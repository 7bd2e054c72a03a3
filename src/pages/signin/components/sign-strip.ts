/** The sign-in state the server answers: the streak and whether today is signed (1). */
export interface SignInState {
  days: number
  today: number
}

/** A reward row of the sign-in records; `add_time` is Unix seconds. */
export interface SignInEntry {
  add_time: number
  num: number
}

export const STRIP_LENGTH = 7

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The strip's seven labels (MM/dd) for the state loaded: a streak of seven or
 * more ends today, a shorter one signed today starts at its first day, and an
 * unsigned one runs from five days ago to tomorrow. Counted in calendar days,
 * so a day that is not 24 hours long never skips a label.
 */
export function stripLabels({ days, today }: SignInState, now: Date): string[] {
  const last = days >= STRIP_LENGTH ? STRIP_LENGTH : today ? days : STRIP_LENGTH - 1
  return Array.from({ length: STRIP_LENGTH }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    day.setDate(day.getDate() + i - last + 1)
    return `${two(day.getMonth() + 1)}/${two(day.getDate())}`
  })
}

/** How many of the strip's cells are lit: the streak up to seven, less today's cell until it is signed. */
export function litCount({ days, today }: SignInState): number {
  return Math.max(0, Math.min(days, STRIP_LENGTH) - (today ? 0 : 1))
}

/** The day key of the calendar's marks: yyyy-MM-dd, month 1 to 12. */
export function dayKey(year: number, month: number, date: number): string {
  return `${year}-${two(month)}-${two(date)}`
}
