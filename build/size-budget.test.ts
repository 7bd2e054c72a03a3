// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { filesBefore, gzipBytes, pageKey, readManifest, routeKeys, type Manifest } from './route-bytes'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))

/** Gzip (level 9) of JS and CSS together that the entry and the home page may fetch before it draws. */
const BUDGET_KB = 90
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

const iconClassCount = (dist: string, file: string) => readFileSync(join(dist, file), 'utf8').match(/\.ri-[a-z0-9-]+:+before/g)?.length ?? 0

/** Chunks a browser loads without a dynamic import asking for them first: the entries and each page. */
const pageKeys = (manifest: Manifest) => Object.keys(manifest).filter((key) => manifest[key].isEntry || /^src\/pages\/.*\.vue$/.test(key))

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

  it(`keeps the entry and the home page within ${BUDGET_KB} KB of gzip`, () => {
    const manifest = readManifest(app)
    const entry = gzipBytes(app, filesBefore(manifest, ['index.html']))
    const home = gzipBytes(app, filesBefore(manifest, routeKeys(manifest, 'pages/index/index')))
    const kb = (n: number) => (n / 1024).toFixed(1)
    console.log(
      `entry: ${kb(entry.js)} KB JS + ${kb(entry.css)} KB CSS; with the home page${manifest[pageKey('pages/index/index')] ? '' : ' (not written yet)'}: ${kb(home.js)} KB JS + ${kb(home.css)} KB CSS = ${kb(home.js + home.css)} KB (gzip level 9)`,
    )
    expect((home.js + home.css) / 1024).toBeLessThanOrEqual(BUDGET_KB)
  })

  it('keeps out of the entry every kit component the frame does not draw', () => {
    const manifest = readManifest(app)
    expect(kitIn(app, filesBefore(manifest, ['index.html']))).toEqual(FRAME_KIT)
  })

  it('lets no entry or page of the app pull in the whole kit', () => {
    const manifest = readManifest(app)
    for (const key of pageKeys(manifest)) expect(kitIn(app, filesBefore(manifest, [key])).length, key).toBeLessThan(kitNames.length)
  })

  // The test entries' own chunks may hold any component, but the icons must still come by use.
  it.each([
    ['the app', app],
    ['the app with its test entries', withTestEntries],
  ])('in %s, no entry or page pulls in the whole icon font', (_, dist) => {
    const manifest = readManifest(dist)
    for (const key of pageKeys(manifest)) {
      const wholeFont = filesBefore(manifest, [key]).filter(
        (file) => file.endsWith('.css') && iconClassCount(dist, file) >= WHOLE_FONT_CLASSES,
      )
      expect(wholeFont, key).toEqual([])
    }
  })
})
