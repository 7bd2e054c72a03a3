import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { filesBefore, gzipBytes, gzipSize, LATE_PARTS, pageChunkKey, pageKey, readBuild, routeKeys, type Bytes } from '../build/route-bytes'
import { median, throttle } from './throttling'
import { requestsBefore, roundTrips, shownCheck, timesFloor, type Fetch, type ShownCheck } from './trips'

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
  /** Every cold load, as measured. */
  coldLoads: ColdLoad[]
  firstContentMedian: number | null
  /** The medians as multiples of the floor page's first content. */
  firstContentTimesFloor: number | null
  shownMedian: number | null
  shownTimesFloor: number | null
  requestsBeforeMedian: number | null
  roundTripsMedian: number | null
}

/** One cold load under the slow profile, times in ms since navigation. */
export interface ColdLoad {
  /** First contentful paint; null when nothing was drawn. */
  firstContent: number | null
  /** The frame in which the route's `shows` content was first found drawn; null when it never was. */
  shown: number | null
  /** Requests sent before the first content, the document included. */
  requestsBefore: number | null
  /** Round trips on the way to the first content, the document's included. */
  roundTrips: number | null
  /** Every request of the load until the `shows` content (or the time-out), in order of sending. */
  fetches: Fetch[]
}

/** Cold loads of the floor page: a static page of the same server, one line of text, no script. */
export interface FloorFigures {
  coldLoads: ColdLoad[]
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

declare global {
  interface Window {
    __shownAt?: number
  }
}

/** Runs in the page before its scripts: notes the first frame in which the route's content is drawn. */
function watchShown(check: ShownCheck): void {
  const found = () =>
    'text' in check
      ? !!document.body?.innerText.includes(check.text)
      : [...document.querySelectorAll(check.selector)].some((element) => element.checkVisibility())
  let looking = false
  const look = () => {
    looking = false
    if (window.__shownAt !== undefined || !found()) return
    window.__shownAt = performance.now()
    observer.disconnect()
  }
  const observer = new MutationObserver(() => {
    if (looking) return
    looking = true
    requestAnimationFrame(look)
  })
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

const SHOWN_TIMEOUT_MS = 30_000

/** One cold load under the slow profile: a fresh context, so nothing is cached. */
export async function coldLoad(browser: Browser, url: string, shows: string | null): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await throttle(page)
  if (shows) await page.addInitScript(watchShown, shownCheck(shows))
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  const paint = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false, null, { timeout: 15_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null)
  const shown: number | null = shows
    ? await page
        .waitForFunction(() => window.__shownAt ?? false, null, { timeout: SHOWN_TIMEOUT_MS })
        .then((handle) => handle.jsonValue() as Promise<number>)
        .catch(() => null)
    : null
  const fetches = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
      const timing = entry as PerformanceResourceTiming
      return { name: timing.name, start: timing.requestStart || timing.startTime, end: timing.responseEnd }
    }),
  )
  await context.close()
  const rounded = fetches
    .map((fetch) => ({ ...fetch, start: Math.round(fetch.start), end: Math.round(fetch.end) }))
    .sort((a, b) => a.start - b.start)
  return {
    firstContent: paint === null ? null : Math.round(paint),
    shown: shown === null ? null : Math.round(shown),
    requestsBefore: paint === null ? null : requestsBefore(fetches, paint).length,
    roundTrips: paint === null ? null : roundTrips(fetches, paint),
    fetches: rounded,
  }
}

const medianOf = (loads: ColdLoad[], figure: keyof Omit<ColdLoad, 'fetches'>) =>
  median(loads.map((load) => load[figure]).filter((value) => value !== null))

function coldFigures(coldLoads: ColdLoad[], floor: FloorFigures) {
  const firstContentMedian = medianOf(coldLoads, 'firstContent')
  const shownMedian = medianOf(coldLoads, 'shown')
  return {
    coldLoads,
    firstContentMedian,
    firstContentTimesFloor: timesFloor(firstContentMedian, floor.firstContentMedian),
    shownMedian,
    shownTimesFloor: timesFloor(shownMedian, floor.firstContentMedian),
    requestsBeforeMedian: medianOf(coldLoads, 'requestsBefore'),
    roundTripsMedian: medianOf(coldLoads, 'roundTrips'),
  }
}

export async function measureFloor(browser: Browser, floorUrl: string): Promise<FloorFigures> {
  const coldLoads: ColdLoad[] = []
  for (let n = 0; n < COLD_LOADS; n++) coldLoads.push(await coldLoad(browser, floorUrl, null))
  return { coldLoads, firstContentMedian: medianOf(coldLoads, 'firstContent') }
}

export async function measureRoutes(
  browser: Browser,
  baseUrl: string,
  dist: string,
  root: string,
  floor: FloorFigures,
): Promise<RouteFigures[]> {
  const build = readBuild(dist)
  const figures: RouteFigures[] = []
  for (const { route, query, draws, shows } of BENCH_ROUTES) {
    const missing = !existsSync(join(root, pageKey(route))) || !pageChunkKey(build, route)
    const bytes = gzipBytes(dist, filesBefore(build.manifest, routeKeys(build, route)))
    if (missing) {
      figures.push({ route, draws, missing, manifest: bytes, fetched: null, ...coldFigures([], floor) })
      continue
    }
    const url = `${baseUrl}#/${route}${query}`
    const fetched = await fetchedBytesOf(browser, url, shows)
    if (!fetched.drewExpected) console.warn(`${route} did not draw ${draws} (${shows}): its figures are not the page's`)
    const loads: ColdLoad[] = []
    for (let n = 0; n < COLD_LOADS; n++) loads.push(await coldLoad(browser, url, shows))
    figures.push({ route, draws, missing, manifest: bytes, fetched, ...coldFigures(loads, floor) })
  }
  return figures
}
