// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { PAGE_CHUNKS_FILE } from './page-chunks'
import { filesBefore, latePartsOf, readBuild, routeKeys, type Manifest } from './route-bytes'

/**
 * A small build: the entry loads the home page itself and every other page
 * through a table; the cart page is folded into a chunk it shares with the
 * pushed cart, so the manifest keys that chunk by file name only.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    css: ['assets/index.css'],
    dynamicImports: ['src/pages/home.vue', '_cart.js', 'src/page-table.ts'],
  },
  'src/pages/home.vue': { file: 'assets/home.js', imports: ['index.html', '_icon.js'], dynamicImports: ['src/map.ts'] },
  'src/page-table.ts': {
    file: 'assets/page-table.js',
    imports: ['index.html'],
    dynamicImports: ['src/pages/detail.vue', 'src/pages/cart-back.vue'],
  },
  'src/pages/detail.vue': { file: 'assets/detail.js', imports: ['index.html', '_icon.js'], css: ['assets/detail.css'] },
  'src/pages/cart-back.vue': { file: 'assets/cart-back.js', imports: ['_cart.js'] },
  '_cart.js': { file: 'assets/cart.js', imports: ['index.html'] },
  '_icon.js': { file: 'assets/icon.js', imports: ['index.html'] },
  'src/map.ts': { file: 'assets/leaflet-map-1.js', imports: ['index.html'], css: ['assets/leaflet-map-1.css'] },
}
/**
 * Unlike the manifest, this table names the cart page: cart.vue leads to assets/cart.js, and
 * looking that file up in the manifest gives the key _cart.js.
 */
const pageChunks = {
  'src/pages/home.vue': 'assets/home.js',
  'src/pages/detail.vue': 'assets/detail.js',
  'src/pages/cart.vue': 'assets/cart.js',
  'src/pages/cart-back.vue': 'assets/cart-back.js',
}
/**
 * Only files whose content matters are listed; the rest are written empty. The home chunk spells
 * out the map chunk's file name, which is how a late part is recognised as reachable.
 */
const code: Record<string, string> = {
  'assets/home.js': 'import("./leaflet-map-1.js")',
  'assets/detail.js': 'export default 1',
  'assets/leaflet-map-1.js': 'x'.repeat(500),
  'assets/leaflet-map-1.css': '.leaflet{}',
}

/**
 * The build is written while the module loads, before any test runs. It has to stay until the last
 * test, because `latePartsOf` reads the chunks from disk again.
 */
const dist = mkdtempSync(join(tmpdir(), 'route-bytes-'))
afterAll(() => rmSync(dist, { recursive: true, force: true }))
/**
 * The two JSON files are in this list so that their .vite folder gets created; the loop leaves
 * them empty, and the writes after it fill them before `readBuild` parses them.
 */
const files = [...Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]), '.vite/manifest.json', PAGE_CHUNKS_FILE]
for (const file of files) {
  mkdirSync(dirname(join(dist, file)), { recursive: true })
  writeFileSync(join(dist, file), code[file] ?? '')
}
writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest))
writeFileSync(join(dist, PAGE_CHUNKS_FILE), JSON.stringify(pageChunks))
const build = readBuild(dist)

describe('what a route loads before it draws', () => {
  // The route's chain decides the list. For pages/detail it is index.html, src/page-table.ts,
  // src/pages/detail.vue, and static imports then add the icon chunk. The entry imports _cart.js
  // dynamically itself, so pages/cart needs no page table.
  it.each([
    ['a page the entry loads itself', 'pages/home', ['assets/index.js', 'assets/index.css', 'assets/home.js', 'assets/icon.js']],
    [
      'a page that comes through the table',
      'pages/detail',
      ['assets/index.js', 'assets/index.css', 'assets/page-table.js', 'assets/detail.js', 'assets/detail.css', 'assets/icon.js'],
    ],
    ['a page folded into a shared chunk', 'pages/cart', ['assets/index.js', 'assets/index.css', 'assets/cart.js']],
    ['a page not written yet: the entry alone', 'pages/todo', ['assets/index.js', 'assets/index.css']],
  ])('%s', (_, route, expected) => {
    // Both sides are sorted because `filesBefore` returns files in the order it visits them, which
    // is not what is tested here.
    expect(filesBefore(build.manifest, routeKeys(build, route)).sort()).toEqual(expected.sort())
  })

  it('reports a late part only where the route can ask for it', () => {
    const home = latePartsOf(build, filesBefore(build.manifest, routeKeys(build, 'pages/home')))
    const detail = latePartsOf(build, filesBefore(build.manifest, routeKeys(build, 'pages/detail')))
    // One named file is enough for the whole part to count: the home code names only the script,
    // yet the size also includes the map's stylesheet.
    expect(home['map library']).toBeGreaterThan(0)
    // The keys stay present with null. No file in this manifest matches the icon font, so that
    // part is null whatever the code says.
    expect(detail).toEqual({ 'map library': null, 'icon font': null })
  })
})
