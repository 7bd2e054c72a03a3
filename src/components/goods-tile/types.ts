/** The fields of a goods row that the grid card shows. */
export interface GridGoods {
  id?: number | string
  title?: string
  head_img?: string
  price?: number | string
  market_price?: number | string
  sales_num?: number | string
}

/** Width in rpx of a card when `perRow` cards share a 750 rpx row with 20 rpx gaps around them. */
export const cardWidth = (perRow: number): number => {
  const cards = perRow > 0 ? perRow : 1
  return (750 - 20 * (cards + 1)) / cards
}
