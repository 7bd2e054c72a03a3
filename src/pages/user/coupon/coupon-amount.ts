const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })

/** A coupon figure with thousands grouped and at most three decimals, no trailing zeros: "1,000", "5", "0.125". */
export function couponAmount(value: number | string): string {
  const amount = Number(value)
  return Number.isFinite(amount) ? AMOUNT.format(amount) : '0'
}
