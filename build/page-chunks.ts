import { relative } from 'node:path'
import type { Plugin } from 'vite'

export const PAGE_CHUNKS_FILE = '.vite/page-chunks.json'

/** A page's own module; parts under a components/ folder are not pages. */
export const PAGE_MODULE = /\/src\/pages\/(?!(.+\/)?components\/).+\.vue$/

/**
 * Writes which output chunk holds each page's module, keyed like the build
 * manifest ("src/pages/a/b.vue"). The manifest names a chunk by its module
 * only when the chunk stands for that module alone; a page that another page
 * imports (the cart pushed from a goods page draws the cart tab's page) is
 * folded into a shared chunk that the manifest keys by file name only.
 */
export function pageChunks(): Plugin {
  let root = process.cwd()
  return {
    name: 'app:page-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_, bundle) {
      const chunks: Record<string, string> = {}
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        for (const id of output.moduleIds) if (PAGE_MODULE.test(id)) chunks[relative(root, id)] = output.fileName
      }
      this.emitFile({ type: 'asset', fileName: PAGE_CHUNKS_FILE, source: `${JSON.stringify(chunks, null, 2)}\n` })
    },
  }
}
