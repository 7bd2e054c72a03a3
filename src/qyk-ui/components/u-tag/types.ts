/**
 * The closed sets of strings a tag's look is chosen from.
 */
export type TagType = 'primary' | 'success' | 'error' | 'warning' | 'info'

export type TagMode = 'light' | 'dark' | 'plain'

export type TagSize = 'default' | 'mini' | 'xs'

export type TagShape = 'square' | 'circle' | 'circleLeft' | 'circleRight'
