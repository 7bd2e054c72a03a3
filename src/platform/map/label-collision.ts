/** A label's box on screen, in px, with its rank. */
export interface LabelBox {
  rank: number
  left: number
  top: number
  right: number
  bottom: number
}

const overlap = (a: LabelBox, b: LabelBox) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/**
 * Which labels stay when overlapping ones are dropped: the higher rank wins,
 * on a tie the one earlier in the list. The answer follows the list's order.
 */
export function keptLabels(boxes: LabelBox[]): boolean[] {
  const order = boxes.map((_, index) => index).sort((a, b) => boxes[b].rank - boxes[a].rank || a - b)
  const kept: LabelBox[] = []
  const keep = boxes.map(() => false)
  for (const index of order) {
    if (kept.some((box) => overlap(box, boxes[index]))) continue
    kept.push(boxes[index])
    keep[index] = true
  }
  return keep
}
