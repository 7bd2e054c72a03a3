/** Column units: 750 rpx span the app column's width. */
export const RPX_PER_COLUMN = 750

const RPX_LENGTH = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Rewrites every "Nrpx" length in a style text as a length of the drawn column. */
export function rpxToCalc(text: string): string {
  return text.replace(RPX_LENGTH, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** Pixels of `value` rpx in a column `columnWidth` px wide. */
export function rpxToPx(value: number, columnWidth: number): number {
  return (value * columnWidth) / RPX_PER_COLUMN
}
