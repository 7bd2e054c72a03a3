import { glyphs, type Glyph } from './glyphs'
import { builtIcon } from './icon-registry'

/** The kit's own glyphs carry this prefix unless the caller names another font. */
export const KIT_PREFIX = 'uicon'

/** Names with one of these prefixes keep their font's classes: the shop's glyphs and the line-and-fill font. */
export const FONT_PREFIXES = ['shop-icon', 'ri']

export interface IconClasses {
  /** Classes of the glyph element. */
  classes: string[]
  /** The drawn glyph, or none when a font of its own draws it. */
  glyph: Glyph | undefined
  /** Only the full icon font draws it: a line-and-fill name that the build did not see. */
  needsFont: boolean
}

/** The first word of a name: further words are extra classes that travel with it. */
const glyphKey = (classes: string) => classes.split(' ')[0]

function fontIcon(prefix: string, name: string): IconClasses {
  const key = glyphKey(name)
  const built = builtIcon(key)
  // Marked, so that a font loaded later for another name draws nothing over the outline.
  if (built) return { classes: [prefix, name, 'u-icon__icon--built'], glyph: built, needsFont: false }
  const glyph = glyphs[key]
  return { classes: [prefix, name], glyph, needsFont: !glyph && prefix === 'ri' }
}

/**
 * Classes of a glyph by its name: a name with one of the font prefixes keeps
 * its font's classes, one of another named font gets that font's prefix, and
 * any other is one of the kit's own glyphs.
 */
export function iconClasses(name: string, customPrefix = KIT_PREFIX): IconClasses {
  const prefix = FONT_PREFIXES.find((p) => name.startsWith(`${p}-`))
  if (prefix) return fontIcon(prefix, name)
  if (customPrefix !== KIT_PREFIX) return fontIcon(customPrefix, `${customPrefix}-${name}`)
  return { classes: [`${KIT_PREFIX}-${name}`, 'u-iconfont'], glyph: glyphs[glyphKey(name)], needsFont: false }
}
