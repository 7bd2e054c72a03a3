import { addUnit, type Length } from './length'
import type { StyleRecord } from './style'

/** The class that grows a control's box to a thumb's, drawn by the kit's style sheet. */
export const HIT_CLASS = 'u-hit'

/**
 * The style that tells `HIT_CLASS` what the control draws, `width` x `height`:
 * the class pads the box to 44 x 44 px at least and gives the padding back as
 * a negative margin, so nothing around it moves. The control must draw no fill
 * on that padding.
 */
export function hitArea(width: Length, height: Length = width): StyleRecord {
  return { '--u-hit-width': addUnit(width), '--u-hit-height': addUnit(height) }
}
