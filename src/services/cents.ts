/** Whole cents of an amount in yuan, so that sums and products of prices are exact. */
export function toCents(yuan: number | string | null | undefined): number {
  const value = Number(yuan)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

/** Yuan of whole cents. */
export const toYuan = (cents: number): number => cents / 100

/** Price times quantity in yuan, worked out in cents: 19.9 x 3 is 59.7. */
export const timesYuan = (price: number | string | null | undefined, num: number): number => toYuan(toCents(price) * Math.round(num))

/** The sum of amounts in yuan, worked out in cents. */
export const sumYuan = (amounts: readonly (number | string | null | undefined)[]): number =>
  toYuan(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0))
