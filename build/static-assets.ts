/*
 * Makes one source folder available under `/static/`: a middleware streams single files from disk
 * on request, and a build hook walks the folder recursively and emits what it finds. Both start
 * from the same resolved root.
 */
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, resolve, sep } from 'node:path'
import type { Connect, Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json',
}

function filesUnder(dir: string): string[] {
  let entries: string[]
  try {
    entries = readdirSync(dir)
  } catch {
    // A folder that can't be read counts as empty, so the build emits nothing from it instead of
    // failing.
    return []
  }
  return entries.flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * Pictures the app refers to as "/static/…" live in src/static/: served there
 * in the dev and preview servers and copied to the same place in the build.
 */
export function staticAssets(sourceDir = 'src/static'): Plugin {
  const root = resolve(sourceDir)
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    let url: string
    try {
      url = decodeURIComponent((req.url ?? '').split('?')[0])
    } catch {
      return next()
    }
    if (!url.startsWith('/static/')) return next()
    // The leading dot keeps the path relative: `/static/a/b.png` becomes `./a/b.png` under the
    // root, while a bare `/a/b.png` would make `resolve` drop the root.
    const file = resolve(root, `.${url.slice('/static'.length)}`)
    // The separator matters: without it a sibling folder such as `static-old` would match the
    // prefix too.
    if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) return next()
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    createReadStream(file).pipe(res)
  }
  return {
    name: 'app:static-assets',
    configureServer: (server) => void server.middlewares.use(serve),
    generateBundle() {
      for (const file of filesUnder(root)) {
        const fileName = `static/${relative(root, file).split(sep).join('/')}`
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
      }
    },
  }
}
