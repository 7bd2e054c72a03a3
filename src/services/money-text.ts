/**
 * The written forms of an amount in yuan that the order pages show beside the
 * kit's price text. One function per form, so every page writes a form alike.
 */

type Amount = number | string | null | undefined

/** Read as a number, so the decimals lose their trailing zeros (12.50 is 12.5); an amount that is no number is 0. */
export function plainAmount(value: Amount): string {
  const number = value === null || value === undefined || value === '' ? 0 : Number(value)
  return Number.isFinite(number) ? String(number) : '0'
}

/** As the server sent it; no amount is an empty text. */
export const sentAmount = (value: Amount): string => (value === null || value === undefined ? '' : String(value))

/** As sent, followed by " 元". */
export const yuanAmount = (value: Amount): string => `${sentAmount(value)} 元`

/** With two decimals, worked on the text so that no float rounding creeps in: 5 is "5.00", "9.5" is "9.50". */
export function twoDecimals(value: Amount): string {
  const text = sentAmount(value).trim()
  const [, whole, decimals = ''] = /^(-?\d+)(?:\.(\d*))?$/.exec(text) ?? []
  if (whole === undefined) return text
  return `${whole}.${decimals.padEnd(2, '0').slice(0, 2)}`
}
