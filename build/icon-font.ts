import type { Plugin } from 'vite'

const ICON_STYLESHEET = /remixicon\/fonts\/remixicon\.css$/
const FONT_FACE_SOURCES = /(@font-face\s*\{[^}]*?)src:[^}]*?(font-display[^}]*\})/

/**
 * Every browser the app runs in reads woff2, so the icon font's other formats
 * (several megabytes) are left out of the build.
 */
export function iconFontWoff2Only(): Plugin {
  return {
    name: 'app:icon-font-woff2',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLESHEET.test(id.split('?')[0])) return null
      const woff2 = /url\(["']?(remixicon\.woff2[^"')]*)["']?\)/.exec(code)?.[1]
      if (!woff2) return null
      return { code: code.replace(FONT_FACE_SOURCES, `$1src: url("${woff2}") format("woff2");\n  $2`), map: null }
    },
  }
}
