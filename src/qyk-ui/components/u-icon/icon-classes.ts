import { config } from '../../../config'
import { glyphs, type Glyph } from './glyphs'

/** The kit's own glyphs carry this prefix unless the caller names another font. */
export const KIT_PREFIX = 'uicon'

export interface IconClasses {
  /** Classes of the glyph element. */
  classes: string[]
  /** The drawn glyph, or none when a font of its own draws it ("ri" names). */
  glyph: Glyph | undefined
}

/** The first word of a name: further words are extra classes that travel with it. */
const glyphKey = (classes: string) => classes.split(' ')[0]

/**
 * Classes of a glyph by its name: a name with one of the settings' prefixes
 * keeps its font's classes, one of another named font gets that font's
 * prefix, and any other is one of the kit's own glyphs.
 */
export function iconClasses(name: string, customPrefix = KIT_PREFIX): IconClasses {
  const prefix = config.icon.customPrefix.find((p) => name.startsWith(p))
  if (prefix) return { classes: [prefix, name], glyph: glyphs[glyphKey(name)] }
  if (customPrefix !== KIT_PREFIX) {
    const full = `${customPrefix}-${name}`
    return { classes: [customPrefix, full], glyph: glyphs[glyphKey(full)] }
  }
  return { classes: [`${KIT_PREFIX}-${name}`, 'u-iconfont'], glyph: glyphs[glyphKey(name)] }
}
