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
  /** What the browser fetched, split at the first drawing, with the late parts. */
  fetched: FetchedFigures | null
  /** Navigation to first contentful paint, per cold load, in ms (null: nothing was drawn). */
  firstContentRuns: (number | null)[]
  firstContentMedian: number | null
}

/** Parts that a page may load after it first draws, each reported on a line of its own. */
const LATE_PARTS = [
  { name: 'map library', file: /\/leaflet-map-[^/]*\.(js|css)$/ },
  { name: 'icon font', file: /\/remixicon-[^/]*\.(css|woff2)$/ },
]

export interface FetchedFigures {
  /** Gzip (level 9) of the JS and CSS fetched until the network was idle. */
  total: Bytes
  /** The part of `total` that had arrived when the page first drew. */
  beforeFirstDraw: Bytes
  /** Gzip (level 9) of each late part's files (fonts included), fetched at any time; 0 when never fetched. */
  parts: Record<string, number>
}

/** What the page fetched from the app's origin, gzipped here at level 9, split at its first drawing. */
export async function fetchedBytesOf(browser: Browser, url: string): Promise<FetchedFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const bodies: Promise<{ url: string; size: number }>[] = []
  page.on('response', (response) => {
    if (response.url().startsWith(new URL(url).origin) && /\.(js|css|woff2)$/.test(new URL(response.url()).pathname))
      bodies.push(response.body().then((body) => ({ url: response.url(), size: gzipSize(body) })))
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  const timing = await page.evaluate(() => ({
    firstDraw: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    arrived: Object.fromEntries(
      performance.getEntriesByType('resource').map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd]),
    ),
  }))
  const figures: FetchedFigures = { total: { js: 0, css: 0 }, beforeFirstDraw: { js: 0, css: 0 }, parts: {} }
  for (const part of LATE_PARTS) figures.parts[part.name] = 0
  for (const { url: file, size } of await Promise.all(bodies)) {
    const path = new URL(file).pathname
    const part = LATE_PARTS.find(({ file: pattern }) => pattern.test(path))
    if (part) figures.parts[part.name] += size
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (!kind) continue
    figures.total[kind] += size
    if ((timing.arrived[file] ?? Infinity) <= timing.firstDraw) figures.beforeFirstDraw[kind] += size
  }
  await context.close()
  return figures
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
