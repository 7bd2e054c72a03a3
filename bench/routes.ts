import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { filesBefore, gzipBytes, gzipSize, LATE_PARTS, pageChunkKey, pageKey, readBuild, routeKeys, type Bytes } from '../build/route-bytes'
import { median, throttle } from './throttling'

/**
 * The routes whose loading the benchmark follows, with the query each opens
 * with and what it draws. Every load is a first visit, signed out: the cart
 * draws its call to sign in and the user centre its signed-out head. Their
 * code is the same chunks either way (signed-in content comes from the same
 * components after a request), and their first drawing does not wait for a
 * signed-in request, so the bytes and the first content are the page's own.
 * `shows` is a selector the bench finds drawn once the network is idle, so a
 * route that drew an error or nothing is flagged, not measured silently.
 */
export const BENCH_ROUTES = [
  { route: 'pages/index/index', query: '', draws: 'the home page', shows: '.index-nav__search' },
  { route: 'pages/goods/detail', query: '?id=1', draws: 'the seeded goods 1', shows: 'text=烟台红富士苹果' },
  { route: 'pages/cart/cart', query: '', draws: 'the call to sign in', shows: 'text=去登录' },
  { route: 'pages/user/index', query: '', draws: 'the signed-out user centre', shows: 'text=请先登录' },
]

export const COLD_LOADS = 5

export interface RouteFigures {
  route: string
  /** What the route draws in the state measured. */
  draws: string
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

export interface FetchedFigures {
  /** The route's `shows` selector was found drawn once the network was idle. */
  drewExpected: boolean
  /** Gzip (level 9) of the JS and CSS fetched until the network was idle. */
  total: Bytes
  /** The part of `total` that had arrived when the page first drew. */
  beforeFirstDraw: Bytes
  /** Gzip (level 9) of each late part's files (fonts included), fetched at any time; 0 when never fetched. */
  parts: Record<string, number>
}

/** What the page fetched from the app's origin, gzipped here at level 9, split at its first drawing. */
export async function fetchedBytesOf(browser: Browser, url: string, shows: string): Promise<FetchedFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const bodies: Promise<{ url: string; size: number }>[] = []
  page.on('response', (response) => {
    if (response.url().startsWith(new URL(url).origin) && /\.(js|css|woff2)$/.test(new URL(response.url()).pathname))
      bodies.push(response.body().then((body) => ({ url: response.url(), size: gzipSize(body) })))
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  const drewExpected = await page
    .locator(shows)
    .first()
    .isVisible()
    .catch(() => false)
  const timing = await page.evaluate(() => ({
    firstDraw: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    arrived: Object.fromEntries(
      performance.getEntriesByType('resource').map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd]),
    ),
  }))
  const figures: FetchedFigures = { drewExpected, total: { js: 0, css: 0 }, beforeFirstDraw: { js: 0, css: 0 }, parts: {} }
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
  const build = readBuild(dist)
  const figures: RouteFigures[] = []
  for (const { route, query, draws, shows } of BENCH_ROUTES) {
    const missing = !existsSync(join(root, pageKey(route))) || !pageChunkKey(build, route)
    const bytes = gzipBytes(dist, filesBefore(build.manifest, routeKeys(build, route)))
    if (missing) {
      figures.push({ route, draws, missing, manifest: bytes, fetched: null, firstContentRuns: [], firstContentMedian: null })
      continue
    }
    const url = `${baseUrl}#/${route}${query}`
    const fetched = await fetchedBytesOf(browser, url, shows)
    if (!fetched.drewExpected) console.warn(`${route} did not draw ${draws} (${shows}): its figures are not the page's`)
    const runs: (number | null)[] = []
    for (let n = 0; n < COLD_LOADS; n++) runs.push(await firstContent(browser, url))
    figures.push({
      route,
      draws,
      missing,
      manifest: bytes,
      fetched,
      firstContentRuns: runs,
      firstContentMedian: median(runs.filter((run) => run !== null)),
    })
  }
  return figures
}
