const MOBILE = /^1[3-9]\d{9}$/
/** A fixed line: optional area code ("010", "0571", with or without "-"), 7 or 8 digits, optional extension. */
const LANDLINE = /^(?:0\d{2,3}-?)?[2-9]\d{6,7}(?:-\d{1,6})?$/
const ID_CARD = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getTime() <= Date.now()
}

/** The 18-character resident identity number: a real birth date and a matching check character. */
function idCard(value: unknown): boolean {
  const id = text(value)
  const parts = ID_CARD.exec(id)
  if (!parts || !isCalendarDate(Number(parts[1]), Number(parts[2]), Number(parts[3]))) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  return ID_CHECK_CHARS[sum % 11] === id[17].toUpperCase()
}

/** Form checks the pages use before they send. */
export const test = {
  /** An 11-digit mobile number. */
  mobile: (value: unknown) => MOBILE.test(text(value)),
  /** A mobile or a fixed-line number. */
  phone: (value: unknown) => MOBILE.test(text(value)) || LANDLINE.test(text(value)),
  idCard,
  /** A non-negative money amount with at most two decimals. */
  amount: (value: unknown) => AMOUNT.test(text(value)),
}
