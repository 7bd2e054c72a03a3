import { config } from '../config'

const STYLE_ID = 'app-theme-palettes'

/** One rule per palette of the settings: a root marked "theme-<name>" puts that palette in force. */
export function themeStyleSheet(palettes: Record<string, object> = config.theme): string {
  return Object.entries(palettes)
    .map(([name, palette]) => {
      const variables = Object.entries(palette).map(([key, value]) => `  ${key}: ${value};`)
      return `.theme-${name} {\n${variables.join('\n')}\n}`
    })
    .join('\n\n')
}

/** Puts the palettes into the document once; the settings stay their only source. */
export function installThemeStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = themeStyleSheet()
  doc.head.append(style)
}
