import type { CSSProperties } from 'vue'

/** Fit modes of a picture, as the pages name them. */
export type FitMode =
  | 'aspectFill'
  | 'aspectFit'
  | 'scaleToFill'
  | 'widthFix'
  | 'heightFix'
  | 'top'
  | 'bottom'
  | 'center'
  | 'left'
  | 'right'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right'

const FITS: Partial<Record<string, CSSProperties['objectFit']>> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
}

/**
 * The picture's fit and size for a mode: the three fits scale the picture,
 * "widthFix" and "heightFix" keep its proportions along the free side, and
 * the position modes show it unscaled, placed at that edge.
 */
export function fitStyle(mode: string, width: string, height: string): CSSProperties {
  if (mode === 'widthFix') return { width, height: 'auto' }
  if (mode === 'heightFix') return { width: 'auto', height }
  const fit = FITS[mode]
  return fit ? { width, height, objectFit: fit } : { width, height, objectFit: 'none', objectPosition: mode }
}
