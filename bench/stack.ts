import type { Browser } from 'playwright-core'
import type { BenchWindow } from './app/bench-window'
import { heapAfterGc } from './throttling'

export const ROUND_TRIPS = 50
/**
 * Trips before the first heap reading: the first few dozen grow the heap by
 * a fifth (compiled code, the engine's caches) and then it levels off, so
 * growth counted from a cold start would hide a leak in the warm-up.
 */
export const WARM_UP_TRIPS = 50

export interface StackFigures {
  roundTrips: number
  pages: [string, string]
  mountedAtStart: number
  mountedAtEnd: number
  /** The mounted page count came back to where it started. */
  settled: boolean
  heapStartBytes: number
  heapEndBytes: number
  /** Heap growth over the round trips after a forced GC, in percent. */
  heapGrowthPercent: number
}

/** Pushes one page over another and goes back, many times, and checks that nothing stays behind. */
export async function measureStack(browser: Browser, benchUrl: string): Promise<StackFigures> {
  const pages: [string, string] = ['pages/bench/first', 'pages/bench/second']
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${benchUrl}#/${pages[0]}`)
  await page.evaluate(() => (window as unknown as BenchWindow).__started)
  const mounted = () => page.evaluate(() => (window as unknown as BenchWindow).__runtime.livePageCount)
  // Warm-up first, so that the second page's chunk and the warm-up growth are counted in neither figure.
  const trip = (count: number) =>
    page.evaluate(
      async ({ count, url }) => {
        const runtime = (window as unknown as BenchWindow).__runtime
        for (let n = 0; n < count; n++) {
          await runtime.navigateTo({ url: `/${url}?n=${n}` })
          await runtime.navigateBack()
        }
      },
      { count, url: pages[1] },
    )
  await trip(WARM_UP_TRIPS)
  const mountedAtStart = await mounted()
  const heapStartBytes = await heapAfterGc(cdp)
  await trip(ROUND_TRIPS)
  const mountedAtEnd = await mounted()
  const heapEndBytes = await heapAfterGc(cdp)
  await context.close()
  return {
    roundTrips: ROUND_TRIPS,
    pages,
    mountedAtStart,
    mountedAtEnd,
    settled: mountedAtStart === mountedAtEnd,
    heapStartBytes,
    heapEndBytes,
    heapGrowthPercent: Math.round(((heapEndBytes - heapStartBytes) / heapStartBytes) * 1000) / 10,
  }
}
