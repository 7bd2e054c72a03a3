import type { Browser } from 'playwright-core'
import type { BenchWindow } from './app/bench-window'
import { heapAfterGc, median } from './throttling'

export const LIST_ROWS = 1000
export const ROWS_PER_PAGE = 20

export interface ListFigures {
  rows: number
  rowsPerPage: number
  /** Per appended page: the longest task Chromium reported in ms (0: none reached its 50 ms threshold). */
  longestTaskRuns: number[]
  longestTaskMedian: number | null
  longestTaskMax: number
  /** Per appended page: from the append to the next drawn frame, in ms. */
  appendRuns: number[]
  appendMedian: number | null
  heapBeforeBytes: number
  heapAfterBytes: number
}

/** Appends a long goods list page by page, as a list that loads on reaching its end would. */
export async function measureList(browser: Browser, benchUrl: string): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${benchUrl}#/pages/bench/list`)
  await page.waitForFunction(() => typeof (window as unknown as BenchWindow).__appendGoods === 'function')
  const heapBeforeBytes = await heapAfterGc(cdp)
  const runs = await page.evaluate(
    async ({ rows, perPage }) => {
      const longTasks: number[] = []
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration))).observe({ type: 'longtask' })
      const append = (window as unknown as BenchWindow).__appendGoods!
      const results: { longest: number; append: number }[] = []
      for (let shown = 0; shown < rows; shown += perPage) {
        longTasks.length = 0
        const start = performance.now()
        await append(perPage)
        const took = performance.now() - start
        // Long tasks are reported after they end; one more turn lets the last arrive.
        await new Promise((resolve) => setTimeout(resolve, 50))
        results.push({ longest: Math.max(0, ...longTasks), append: took })
      }
      return results
    },
    { rows: LIST_ROWS, perPage: ROWS_PER_PAGE },
  )
  const heapAfterBytes = await heapAfterGc(cdp)
  await context.close()
  const longest = runs.map((run) => Math.round(run.longest))
  const appends = runs.map((run) => Math.round(run.append * 10) / 10)
  return {
    rows: LIST_ROWS,
    rowsPerPage: ROWS_PER_PAGE,
    longestTaskRuns: longest,
    longestTaskMedian: median(longest),
    longestTaskMax: Math.max(...longest),
    appendRuns: appends,
    appendMedian: median(appends),
    heapBeforeBytes,
    heapAfterBytes,
  }
}
