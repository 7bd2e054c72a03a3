import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { PAGE_CHUNKS_FILE } from './page-chunks'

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

/** A production build as the budget and the benchmark read it. */
export interface BuildOutput {
  dist: string
  manifest: Manifest
  /** Output file of the chunk that holds each written page's module, by the page's manifest key. */
  pageChunks: Record<string, string>
}

const readJson = (dist: string, file: string) => JSON.parse(readFileSync(join(dist, file), 'utf8'))

export const readBuild = (dist: string): BuildOutput => ({
  dist,
  manifest: readJson(dist, '.vite/manifest.json'),
  pageChunks: readJson(dist, PAGE_CHUNKS_FILE),
})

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

/** The manifest key of the chunk written to `file`. */
export const chunkKey = (manifest: Manifest, file: string) => Object.keys(manifest).find((key) => manifest[key].file === file) ?? null

/** The manifest key of the chunk that holds a route's page; null while the page is not written. */
export function pageChunkKey({ manifest, pageChunks }: BuildOutput, route: string): string | null {
  const file = pageChunks[pageKey(route)]
  return file ? chunkKey(manifest, file) : null
}

/**
 * The chunks that load, one asking for the next, from the entry to `key`: the
 * fewest steps along static and dynamic imports. A page that the entry's
 * route table does not name itself comes through a table of its own.
 */
export function importChain(manifest: Manifest, key: string, from = 'index.html'): string[] {
  const cameFrom = new Map<string, string | null>([[from, null]])
  const queue = [from]
  for (let at = queue.shift(); at !== undefined && !cameFrom.has(key); at = queue.shift()) {
    for (const next of [...(manifest[at]?.imports ?? []), ...(manifest[at]?.dynamicImports ?? [])]) {
      if (cameFrom.has(next)) continue
      cameFrom.set(next, at)
      queue.push(next)
    }
  }
  if (!cameFrom.has(key)) throw new Error(`nothing in the build loads ${key} from ${from}`)
  const chain: string[] = []
  for (let at: string | null | undefined = key; at; at = cameFrom.get(at)) chain.unshift(at)
  return chain
}

/** The keys that draw a route: the app's entry, and once the page is written, the chunks that lead to it and its own. */
export function routeKeys(build: BuildOutput, route: string): string[] {
  const page = pageChunkKey(build, route)
  return page ? importChain(build.manifest, page) : ['index.html']
}

/** Parts that a page loads only after it first draws; they are reported apart from its budget. */
export const LATE_PARTS = [
  { name: 'map library', file: /(^|\/)leaflet-map-[^/]*\.(js|css)$/ },
  { name: 'icon font', file: /(^|\/)remixicon-[^/]*\.(css|woff2)$/ },
]

/**
 * Gzip (level 9) of each late part, fonts included, that the code in `files`
 * can ask for (it names one of the part's files); null where it cannot.
 */
export function latePartsOf({ dist, manifest }: BuildOutput, files: string[]): Record<string, number | null> {
  const built = new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]))
  const code = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dist, file), 'utf8'))
    .join('\n')
  const parts: Record<string, number | null> = {}
  for (const { name, file } of LATE_PARTS) {
    const partFiles = [...built].filter((path) => file.test(path))
    const named = partFiles.some((path) => code.includes(path.slice(path.lastIndexOf('/') + 1)))
    parts[name] = named ? partFiles.reduce((sum, path) => sum + gzipSize(readFileSync(join(dist, path))), 0) : null
  }
  return parts
}
