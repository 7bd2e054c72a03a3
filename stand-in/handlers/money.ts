/** Money is kept and summed in whole cents; replies carry yuan. */
export const toCents = (yuan: unknown): number => Math.round(Number(yuan) * 100)

export const toYuan = (cents: number): number => cents / 100
