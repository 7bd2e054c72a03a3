import { createHash } from 'node:crypto'
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { PAGE_MODULE } from './page-chunks.ts'

/** What the route map needs of one output chunk. */
export interface ChunkFacts {
  fileName: string
  imports: string[]
  dynamicImports: string[]
  css: string[]
  moduleIds: string[]
}

/**
 * The files each route's first page needs beyond what the document already
 * fetches (`loaded`): its chunk with what that imports statically and their
 * stylesheets, and, for a page that the entry does not carry, the page table
 * too. Keyed by page path ("pages/a/b"); pages not written have no entry.
 */
export function routeFiles(chunks: ChunkFacts[], root: string, entry: string, loaded: Set<string>): Record<string, string[]> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (fileName: string, files = new Set<string>()) => {
    const chunk = byFile.get(fileName)
    if (!chunk || files.has(fileName)) return files
    files.add(fileName)
    chunk.css.forEach((css) => files.add(css))
    chunk.imports.forEach((next) => closure(next, files))
    return files
  }
  const entryChunk = chunks.find((chunk) => chunk.moduleIds.includes(entry))
  const carried = new Set([...(entryChunk ? closure(entryChunk.fileName) : [])].flatMap((file) => byFile.get(file)?.dynamicImports ?? []))
  const table = chunks.find((chunk) => chunk.moduleIds.some((id) => /[\\/]src[\\/]page-table\.ts$/.test(id)))
  const routes: Record<string, string[]> = {}
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (!PAGE_MODULE.test(id)) continue
      const route = relative(root, id)
        .replace(/^src[\\/]/, '')
        .replace(/\.vue$/, '')
        .replaceAll('\\', '/')
      const files = closure(chunk.fileName)
      if (!carried.has(chunk.fileName) && table) closure(table.fileName, files)
      routes[route] = [...files].filter((file) => !loaded.has(file))
    }
  }
  return routes
}

/** The script: finds the route in the address, the entry's when none, and asks for its files at once. */
const preloadScript = (files: string[], routes: Record<string, number[]>, entryRoute: string, base: string) =>
  `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},p=location.hash.replace(/^#\\/?/,"").split("?")[0]||${JSON.stringify(entryRoute)};` +
  `(r[p]||[]).forEach(function(i){var l=document.createElement("link"),n=f[i];if(/\\.css$/.test(n)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}` +
  `l.crossOrigin="";l.href=${JSON.stringify(base)}+n;document.head.appendChild(l)})})();\n`

/**
 * Lets the browser ask for the first page's files while the entry is on the
 * way, instead of once it has arrived and run: a small script that the app's
 * document loads before the entry holds each route's files and adds preload
 * links for the route in the address. Only the app's own document (the one
 * whose entry is `entry`) gets it.
 */
export function routePreload(entry: string, entryRoute: string): Plugin {
  let base = '/'
  let root = process.cwd()
  let script: string | null = null
  return {
    name: 'app:route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  imports: output.imports,
                  dynamicImports: output.dynamicImports,
                  css: [...(output.viteMetadata?.importedCss ?? [])],
                  moduleIds: output.moduleIds,
                },
              ]
            : [],
        )
        const entryChunk = chunks.find((chunk) => chunk.moduleIds.includes(entry))
        if (!entryChunk) return
        const loaded = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.find((one) => one.fileName === fileName)
          if (!chunk || loaded.has(fileName)) return
          loaded.add(fileName)
          chunk.css.forEach((css) => loaded.add(css))
          chunk.imports.forEach(visit)
        }
        visit(entryChunk.fileName)
        const routes = routeFiles(chunks, root, entry, loaded)
        const files = [...new Set(Object.values(routes).flat())].sort()
        const indexed = Object.fromEntries(Object.entries(routes).map(([route, list]) => [route, list.map((file) => files.indexOf(file))]))
        const source = preloadScript(files, indexed, entryRoute, base)
        script = `assets/route-preload-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName: script, source })
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk }) {
        if (!script || !chunk?.moduleIds.includes(entry)) return
        // Before the entry, so that it is asked for before the entry's files take the browser's connections.
        const tag = `<script async src="${base}${script}"></script>\n    `
        return html.replace(/<script type="module"/, (found) => tag + found)
      },
    },
  }
}
