// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  chunkKey,
  filesBefore,
  gzipBytes,
  LATE_PARTS,
  latePartsOf,
  pageChunkKey,
  readBuild,
  routeKeys,
  type BuildOutput,
} from './route-bytes'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))

/** Gzip (level 9) of JS and CSS together that a route may fetch before it draws, the entry included. */
const ROUTE_BUDGETS_KB: [route: string, kb: number][] = [
  ['pages/index/index', 90],
  ['pages/goods/detail', 110],
  ['pages/cart/cart', 110],
  ['pages/user/index', 110],
]
/** Kit components that the frame itself draws, so the entry may hold them. */
const FRAME_KIT: string[] = []
/** A stylesheet with this many icon classes is the whole font's, not a page's few. */
const WHOLE_FONT_CLASSES = 1000

const kitNames = readdirSync(fromRoot('src/qyk-ui/components')).map((tag) =>
  tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()),
)

function build(config: string, outDir: string): void {
  // The runner sets NODE_ENV=test; the budget is for a production build.
  const run = spawnSync(
    process.execPath,
    [fromRoot('node_modules/vite/bin/vite.js'), 'build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: fromRoot(''),
      env: { ...process.env, NODE_ENV: 'production' },
      encoding: 'utf8',
    },
  )
  if (run.status !== 0) throw new Error(`the build failed:\n${run.stdout}${run.stderr}`)
}

const kitIn = (dist: string, files: string[]) => {
  const code = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dist, file), 'utf8'))
    .join('\n')
  return kitNames.filter((name) => new RegExp(`name:[\`'"]${name}[\`'"]`).test(code))
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

const iconClassCount = (dist: string, file: string) => readFileSync(join(dist, file), 'utf8').match(/\.ri-[a-z0-9-]+:+before/g)?.length ?? 0

/** The entries and the chunk of each page: what the app loads as a whole, where a page's parts load with it. */
const pageKeys = ({ manifest, pageChunks }: BuildOutput) => [
  ...new Set([
    ...Object.keys(manifest).filter((key) => manifest[key].isEntry),
    ...Object.values(pageChunks).map((file) => chunkKey(manifest, file)!),
  ]),
]

describe('size budget of the production build', () => {
  const work = mkdtempSync(join(tmpdir(), 'size-budget-'))
  const app = join(work, 'app')
  const withTestEntries = join(work, 'e2e')

  beforeAll(() => {
    build(fromRoot('vite.config.ts'), app)
    // The test entries draw every kit component and icon, so they show what a chunk could pull in.
    build(fromRoot('e2e/vite.config.ts'), withTestEntries)
  }, 120_000)
  afterAll(() => rmSync(work, { recursive: true, force: true }))

  it.each(ROUTE_BUDGETS_KB)('keeps %s within %i KB of gzip before it draws, its late parts after', (route, budget) => {
    const build = readBuild(app)
    expect(pageChunkKey(build, route), `${route} is written`).not.toBeNull()
    const files = filesBefore(build.manifest, routeKeys(build, route))
    const entry = gzipBytes(app, filesBefore(build.manifest, ['index.html']))
    const bytes = gzipBytes(app, files)
    const late = Object.entries(latePartsOf(build, files))
      .map(([part, size]) => `${part} ${size === null ? 'never asked for' : `may load ${kb(size)} KB after the first drawing`}`)
      .join(', ')
    console.log(
      `${route}: ${kb(bytes.js)} KB JS + ${kb(bytes.css)} KB CSS = ${kb(bytes.js + bytes.css)} KB of ${budget}, the entry's ${kb(entry.js + entry.css)} included (gzip level 9); ${late}`,
    )
    expect(files.filter((file) => LATE_PARTS.some((part) => part.file.test(file)))).toEqual([])
    expect((bytes.js + bytes.css) / 1024).toBeLessThanOrEqual(budget)
  })

  it('keeps out of the entry every kit component the frame does not draw', () => {
    const { manifest } = readBuild(app)
    expect(kitIn(app, filesBefore(manifest, ['index.html']))).toEqual(FRAME_KIT)
  })

  it('lets no entry or page of the app pull in the whole kit', () => {
    const build = readBuild(app)
    const { manifest } = build
    for (const key of pageKeys(build)) expect(kitIn(app, filesBefore(manifest, [key])).length, key).toBeLessThan(kitNames.length)
  })

  // The test entries' own chunks may hold any component, but the icons must still come by use.
  it.each([
    ['the app', app],
    ['the app with its test entries', withTestEntries],
  ])('in %s, no entry or page pulls in the whole icon font', (_, dist) => {
    const build = readBuild(dist)
    const { manifest } = build
    for (const key of pageKeys(build)) {
      const wholeFont = filesBefore(manifest, [key]).filter(
        (file) => file.endsWith('.css') && iconClassCount(dist, file) >= WHOLE_FONT_CLASSES,
      )
      expect(wholeFont, key).toEqual([])
    }
  })
})
