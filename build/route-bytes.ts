import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** One entry of the build manifest (`build.manifest`), by source key. */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface Bytes {
  js: number
  css: number
}

/** The manifest key of a page's module. */
export const pageKey = (route: string) => `src/${route}.vue`

export const readManifest = (dist: string): Manifest => JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

/**
 * The files a browser fetches before the given chunks can run: each chunk,
 * what it imports statically (recursively) and their stylesheets. Dynamic
 * imports are left out: they load when their code asks for them.
 */
export function filesBefore(manifest: Manifest, keys: string[]): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest has no ${key}`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  keys.forEach(visit)
  return [...files]
}

/** Gzip size at level 9 (the level a server that compresses ahead of time uses). */
export const gzipSize = (content: Buffer | string) => gzipSync(content, { level: 9 }).length

/** Gzipped JS and CSS of files under `dist`; other files (fonts, pictures) are not counted. */
export function gzipBytes(dist: string, files: string[]): Bytes {
  const bytes: Bytes = { js: 0, css: 0 }
  for (const file of files) {
    const kind = file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : null
    if (kind) bytes[kind] += gzipSize(readFileSync(join(dist, file)))
  }
  return bytes
}

/** The keys that draw a route: the app's entry, and the page's module once it is written. */
export const routeKeys = (manifest: Manifest, route: string) => ['index.html', ...(manifest[pageKey(route)] ? [pageKey(route)] : [])]
