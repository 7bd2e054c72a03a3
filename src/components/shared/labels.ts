/** One band of a sales table: counts from `from` show their first `digits` digits and `suffix`. */
interface SalesBand {
  from: number
  digits: number
  suffix: string
}

const MILLIONS: SalesBand[] = [
  { from: 10_000_000, digits: 1, suffix: '千万+' },
  { from: 1_000_000, digits: 1, suffix: '百万+' },
]

/** The tables of the sales labels: the category page's, and the horizontal goods card's. */
export const SALES_TABLES = {
  list: [
    ...MILLIONS,
    { from: 100_000, digits: 2, suffix: '万+' },
    { from: 10_000, digits: 1, suffix: '万+' },
    { from: 1_000, digits: 1, suffix: '千+' },
    { from: 100, digits: 1, suffix: '00+' },
  ],
  card: [
    ...MILLIONS,
    { from: 100_000, digits: 2, suffix: '万+' },
    { from: 10_000, digits: 1, suffix: '万+' },
    { from: 1_000, digits: 1, suffix: '000+' },
    { from: 100, digits: 1, suffix: '00+' },
  ],
} satisfies Record<string, SalesBand[]>

export type SalesTable = keyof typeof SALES_TABLES

/** A count as a whole number, 0 for an absent, negative or non-numeric one. */
function wholeCount(value: unknown): number {
  const count = Math.floor(Number(value))
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** A sales count as its short label: 12345678 is "1千万+", 4500 "4千+" (or "4000+" on the card), 99 stays "99". */
export function formatSales(value: unknown, table: SalesTable = 'list'): string {
  const count = wholeCount(value)
  const band = SALES_TABLES[table].find((entry) => count >= entry.from)
  return band ? String(count).slice(0, band.digits) + band.suffix : String(count)
}

/** Metres as a label: above a kilometre "1.5公里" (one decimal, ".0" dropped), else "999米"; absent is "0米". */
export function formatDistance(value: unknown): string {
  const metres = Number(value) || 0
  if (metres > 1000) return `${Number((metres / 1000).toFixed(1))}公里`
  return `${metres}米`
}
