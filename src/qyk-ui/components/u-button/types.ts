/** Looks of the button; "none" is a bare tappable area. */
export type ButtonType = 'default' | 'primary' | 'change' | 'success' | 'error' | 'warning' | 'info' | 'none'

export type ButtonSize = 'default' | 'medium' | 'mini'

export type ButtonShape = 'square' | 'circle'

/** Filled looks: they draw no hairline unless plain. */
export const FILLED_TYPES: readonly string[] = ['primary', 'success', 'error', 'warning']
