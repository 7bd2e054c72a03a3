/** A figure as sent, 0 when empty. */
export const figure = (value: unknown): string | number =>
  value === undefined || value === null || value === '' ? 0 : (value as string | number)

/** An amount as a number (12.50 shows 12.5); a text that is no number is shown as sent, never as "NaN". */
export function amountOf(value: unknown): string | number {
  if (value === undefined || value === null || value === '') return ''
  const amount = Number(value)
  return typeof value === 'boolean' || !Number.isFinite(amount) ? String(value) : amount
}
