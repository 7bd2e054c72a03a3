export type TimeField = 'year' | 'month' | 'day' | 'hour' | 'minute'

/** The columns a time picker shows. */
export type TimeParams = Partial<Record<TimeField, boolean>>

/** A confirmed time: each shown column's value as digits, two of them but for the year ("2024", "03", "08"). */
export type TimeResult = Partial<Record<TimeField, string>>

/** A time as the wheels hold it. */
export type TimeParts = Record<TimeField, number>
