import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { filesBefore, gzipBytes, gzipSize, pageKey, readManifest, routeKeys, type Bytes } from '../build/route-bytes'
import { median, throttle } from './throttling'

/** The routes whose loading the benchmark follows, with the query each opens with. */
export const BENCH_ROUTES = [
  { route: 'pages/index/index', query: '' },
  { route: 'pages/goods/detail', query: '?id=1' },
  { route: 'pages/cart/cart', query: '' },
  { route: 'pages/user/index', query: '' },
]

export const COLD_LOADS = 5

export interface RouteFigures {
  route: string
  /** The page's module is not written yet: nothing to draw, nothing measured. */
  missing: boolean
  /** Gzip (level 9) of what the build manifest says the route needs before it draws. */
  manifest: Bytes
  /** Gzip (level 9) of the JS and CSS the browser fetched until the network was idle. */
  fetched: Bytes | null
  /** Navigation to first contentful paint, per cold load, in ms (null: nothing was drawn). */
  firstContentRuns: (number | null)[]
  firstContentMedian: number | null
}

/** JS and CSS the page fetched from the app's origin, gzipped here at level 9. */
export async function fetchedBytesOf(browser: Browser, url: string): Promise<Bytes> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const bodies: Promise<{ kind: 'js' | 'css'; size: number }>[] = []
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (kind && response.url().startsWith(new URL(url).origin))
      bodies.push(response.body().then((body) => ({ kind, size: gzipSize(body) })))
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  const bytes: Bytes = { js: 0, css: 0 }
  for (const { kind, size } of await Promise.all(bodies)) bytes[kind] += size
  await context.close()
  return bytes
}

/** One cold load under the slow profile: a fresh context, so nothing is cached. */
async function firstContent(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await throttle(page)
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  const paint = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false, null, { timeout: 15_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null)
  await context.close()
  return paint === null ? null : Math.round(paint)
}

export async function measureRoutes(browser: Browser, baseUrl: string, dist: string, root: string): Promise<RouteFigures[]> {
  const manifest = readManifest(dist)
  const figures: RouteFigures[] = []
  for (const { route, query } of BENCH_ROUTES) {
    const missing = !existsSync(join(root, pageKey(route))) || !manifest[pageKey(route)]
    const bytes = gzipBytes(dist, filesBefore(manifest, routeKeys(manifest, route)))
    if (missing) {
      figures.push({ route, missing, manifest: bytes, fetched: null, firstContentRuns: [], firstContentMedian: null })
      continue
    }
    const url = `${baseUrl}#/${route}${query}`
    const fetched = await fetchedBytesOf(browser, url)
    const runs: (number | null)[] = []
    for (let n = 0; n < COLD_LOADS; n++) runs.push(await firstContent(browser, url))
    figures.push({
      route,
      missing,
      manifest: bytes,
      fetched,
      firstContentRuns: runs,
      firstContentMedian: median(runs.filter((run) => run !== null)),
    })
  }
  return figures
}
