/** Percent of the stock already sold, uncapped; 0 wherever it is not a finite number (a stock of 0). */
export function soldShare(sales: unknown, stock: unknown): number {
  const share = (Number(sales) / Number(stock)) * 100
  return Number.isFinite(share) ? share : 0
}
