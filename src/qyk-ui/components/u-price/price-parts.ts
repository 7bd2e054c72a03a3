/** An amount as the price text draws it. */
export interface PriceParts {
  whole: string
  /** The point and the decimals, or "" when there are none. */
  decimal: string
  /** "万" for an amount shown in ten thousands, else "". */
  unit: string
}

export interface PriceOptions {
  /** Keep two decimals even when they are zeros. */
  zeroShow?: boolean
  /** Amounts above 10000 in units of ten thousand. */
  abbr?: boolean
}

const TEN_THOUSAND = 10000

/**
 * Splits an amount in yuan for drawing: two decimals, rounded; above 10000
 * with `abbr` in ten thousands; trailing zeros dropped unless `zeroShow`.
 * Anything that is not a number (an empty text, null) counts as 0.
 */
export function priceParts(text: unknown, { zeroShow = false, abbr = false }: PriceOptions = {}): PriceParts {
  const amount = Number(text)
  let written = (Number.isFinite(amount) ? amount : 0).toFixed(2)
  let unit = ''
  if (abbr && Number(written) > TEN_THOUSAND) {
    written = (Number(written) / TEN_THOUSAND).toFixed(2)
    unit = '万'
  }
  if (!zeroShow) written = String(Number(written))
  const [whole, decimals] = written.split('.')
  return { whole, decimal: decimals ? `.${decimals}` : '', unit }
}
