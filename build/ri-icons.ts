import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export interface RiIconsOptions {
  /** The icon package's SVG folder (one folder per category). */
  iconsDir: string
  /** The kit module that keeps the built icons; each icon module registers itself there. */
  registry: string
  /** Modules that draw names no literal in them spells out, with the names they draw. */
  extraNames?: Record<string, () => string[]>
}

const VIRTUAL = 'virtual:ri-icon/'
const NAME = /\bri-[a-z0-9]+(?:-[a-z0-9]+)*/g
const SCANNED = /\.(vue|ts|js)$/

/** Every SVG of the package by its icon class: "ri-" and the file name. */
function svgFiles(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.svg')) files.set(`ri-${entry.name.slice(0, -4)}`, join(entry.parentPath, entry.name))
  }
  return files
}

/** The paths of a single-colour SVG as one outline; anything but paths would be lost, so it stops the build. */
export function outlineOf(svg: string, file: string): string {
  const body = svg.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '')
  const paths = [...body.matchAll(/<path\s+d="([^"]+)"\s*\/>/g)]
  if (paths.map((p) => p[0]).join('') !== body.trim()) throw new Error(`${file}: only <path d> elements can be built into an icon`)
  return paths.map((p) => p[1]).join(' ')
}

/** Icon names that a module's code spells out and the package draws. */
export function namesIn(code: string, known: (name: string) => boolean): string[] {
  return [...new Set(code.match(NAME) ?? [])].filter(known).sort()
}

/** The tab bar's icons from the settings: each `tab(text, path, icon)` entry draws icon's line and fill forms. */
export function tabBarIcons(settings: string): string[] {
  const icons = [...settings.matchAll(/\btab\(\s*'[^']*',\s*'[^']*',\s*'([^']+)'\s*\)/g)].map((m) => m[1])
  return icons.flatMap((icon) => [`ri-${icon}-line`, `ri-${icon}-fill`])
}

/**
 * Builds the line-and-fill icons the sources name as outlines: each module
 * that names an icon imports that icon's module, so a chunk carries the icons
 * of its own modules and the full icon font stays out of the build until a
 * name arrives that no source spells out.
 */
export function riIcons(options: RiIconsOptions): Plugin {
  let files: Map<string, string> | undefined
  const known = () => (files ??= svgFiles(options.iconsDir))
  return {
    name: 'app:ri-icons',
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? `\0${id}` : null
    },
    load(id) {
      if (!id.startsWith(`\0${VIRTUAL}`)) return null
      const name = id.slice(VIRTUAL.length + 1)
      const file = known().get(name)
      if (!file) return null
      const fill = outlineOf(readFileSync(file, 'utf8'), file)
      return `import { registerIcon } from ${JSON.stringify(options.registry)}\nregisterIcon(${JSON.stringify(name)}, { fill: ${JSON.stringify(fill)} })\n`
    },
    transform(code, id) {
      const [path, query = ''] = id.split('?')
      if (id.startsWith('\0') || path.includes('/node_modules/') || !SCANNED.test(path) || query.includes('type=style')) return null
      const extra = Object.entries(options.extraNames ?? {}).find(([file]) => path === file)?.[1]() ?? []
      const names = namesIn(`${code}\n${extra.join(' ')}`, (name) => known().has(name))
      if (!names.length) return null
      return { code: `${code}\n${names.map((name) => `import '${VIRTUAL}${name}'`).join('\n')}\n`, map: null }
    },
  }
}
