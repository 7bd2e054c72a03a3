import type { Glyph } from './glyphs'

const built = new Map<string, Glyph>()

/** Called by each built icon's module (see build/ri-icons.ts) when a chunk that names it loads. */
export function registerIcon(name: string, glyph: Glyph): void {
  built.set(name, glyph)
}

/** The outline of a font icon that the build drew, if it did. */
export const builtIcon = (name: string): Glyph | undefined => built.get(name)
