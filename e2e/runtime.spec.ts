/*
 * Tests the page runtime in a real browser: history, scrolling, page lifetime, rpx lengths and
 * broken addresses. Each test opens the runtime app, waits for its start promise and then drives
 * the runtime through a window handle or the browser's own buttons. Results are read from the page
 * stack, the address, the DOM and a shared event log. Since takeLog empties that log, a test calls
 * it once to discard the set-up events and again to read what its own step caused.
 */
import type { JSHandle, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'
import type { RuntimeTestWindow } from './runtime-app/test-window'

const ENTRY = '/e2e/runtime-app/index.html'

type TestApp = JSHandle<RuntimeTestWindow>

/** The runtime test entry's window, once its first page is shown. */
async function attach(page: Page): Promise<TestApp> {
  // The handle belongs to the current document, so a reload needs a fresh attach.
  const app = await page.evaluateHandle(() => window as unknown as RuntimeTestWindow)
  await app.evaluate((w) => w.__started)
  return app
}

async function openRuntimeApp(suffix = ''): Promise<{ page: Page; app: TestApp }> {
  const page = await openPage(ENTRY + suffix)
  return { page, app: await attach(page) }
}

/**
 * Lists the open pages from bottom to top as full paths, with the query still encoded.
 */
const stack = (app: TestApp) => app.evaluate((w) => w.__runtime.getCurrentPages().map((p) => p.fullPath))

const push = (app: TestApp, url: string) => app.evaluate((w, url) => w.__runtime.navigateTo({ url }), url)

const switchTab = (app: TestApp, url: string) => app.evaluate((w, url) => w.__runtime.switchTab({ url }), url)

/** The events logged since the last call. */
const takeLog = (app: TestApp) => app.evaluate((w) => w.__log.splice(0))

/**
 * Scrolls the top page to `top` px, or `fromEnd` px above its end, and
 * waits until the page has handled the scroll.
 */
function scrollTopPage(app: TestApp, to: { top: number } | { fromEnd: number }) {
  // Every call must really move the page: setting scrollTop to its present value fires no scroll
  // event, and the promise would never settle.
  return app.evaluate(
    (w, to) =>
      new Promise<number>((resolve) => {
        const el = w.__runtime.view.top!.el!
        // The largest possible scrollTop. With 2000 px of content in an 800 px view it is 1200, so
        // fromEnd 30 scrolls to 1170.
        const end = el.scrollHeight - el.clientHeight
        // The listener is added before the scroll and after the runtime has mounted the page, and
        // it removes itself after one event.
        el.addEventListener('scroll', () => resolve(el.scrollTop), { once: true })
        el.scrollTop = 'top' in to ? to.top : end - to.fromEnd
      }),
    to,
  )
}

const hash = (page: Page) => page.evaluate(() => location.hash)

describe('browser history', () => {
  it('the back button closes the top page through the runtime', async () => {
    const { page, app } = await openRuntimeApp()
    await push(app, '/pages/long?n=1')
    await push(app, '/pages/long?n=2')
    await takeLog(app)

    await page.goBack()
    // The runtime reacts to the browser's history event, which may come after goBack has returned,
    // so the stack is polled.
    await expect.poll(() => stack(app)).toEqual(['pages/home', 'pages/long?n=1'])
    // The closing page unloads before the page below is shown. long1 was kept mounted, so it gets
    // no second onLoad.
    expect(await takeLog(app)).toEqual(['long2.onUnload', 'long1.onShow'])
    expect(await hash(page)).toBe('#/pages/long?n=1')

    await page.goBack()
    await expect.poll(() => stack(app)).toEqual(['pages/home'])
    expect(await takeLog(app)).toEqual(['long1.onUnload', 'home.onShow'])
    expect(await page.locator('.rt-page').count()).toBe(1)
  })

  it('a forward step after back brings no closed page back', async () => {
    const { page, app } = await openRuntimeApp()
    await push(app, '/pages/long?n=1')
    await page.goBack()
    await expect.poll(() => stack(app)).toEqual(['pages/home'])
    await takeLog(app)

    await page.goForward()
    await expect.poll(() => hash(page)).toBe('#/pages/home')
    expect(await stack(app)).toEqual(['pages/home'])
    // An empty log shows that the forward step neither loaded nor showed a page on the way.
    expect(await takeLog(app)).toEqual([])

    // The stray forward entry is gone too: one push and one back lead home.
    await push(app, '/pages/long?n=2')
    expect(await stack(app)).toEqual(['pages/home', 'pages/long?n=2'])
    await page.goBack()
    await expect.poll(() => stack(app)).toEqual(['pages/home'])
  })

  it('a reload reopens the current page with its query, and back from there opens the page below', async () => {
    const { page, app } = await openRuntimeApp()
    // The word is "禾 x" in encoded form. fullPath keeps that form, while the page's options hold
    // the decoded text.
    await push(app, '/pages/long?n=1&word=%E7%A6%BE%20x')

    await page.reload()
    const reloaded = await attach(page)
    // After a reload the stack holds just the page in the address; the home page below it is not
    // built until the user goes back.
    expect(await stack(reloaded)).toEqual(['pages/long?n=1&word=%E7%A6%BE%20x'])
    expect(await reloaded.evaluate((w) => w.__runtime.getCurrentPages()[0].options)).toEqual({ n: '1', word: '禾 x' })
    expect(await takeLog(reloaded)).toEqual(['app.onLaunch', 'app.onShow', 'long1.onLoad', 'long1.onShow', 'long1.onReady'])
    expect(await page.locator('.rt-page:visible .query').textContent()).toContain('禾 x')

    await page.goBack()
    await expect.poll(() => stack(reloaded)).toEqual(['pages/home'])
    // Here home gets onLoad and onReady as well, because this run had not created it before.
    // Compare the first test, where going back logs onShow alone.
    expect(await takeLog(reloaded)).toEqual(['long1.onUnload', 'home.onLoad', 'home.onShow', 'home.onReady'])
  })
})

describe('scrolling', () => {
  it('reach-bottom fires once per approach to the end', async () => {
    const { app } = await openRuntimeApp()
    await push(app, '/pages/long?n=1')
    // Reads the log without emptying it, so the counts add up over the test: 1, still 1, then 2.
    const reachedBottom = async () => (await app.evaluate((w) => w.__log)).filter((e) => e === 'long1.onReachBottom').length

    await scrollTopPage(app, { fromEnd: 0 })
    expect(await reachedBottom()).toBe(1)

    // Still within the bottom zone: no second event.
    await scrollTopPage(app, { fromEnd: 30 })
    await scrollTopPage(app, { fromEnd: 0 })
    expect(await reachedBottom()).toBe(1)

    // Leaving the bottom zone arms the event again, so the next arrival at the end counts as a new
    // approach.
    await scrollTopPage(app, { top: 0 })
    await scrollTopPage(app, { fromEnd: 0 })
    expect(await reachedBottom()).toBe(2)
  })

  it('a page below keeps its scroll position while another is on top', async () => {
    const { page, app } = await openRuntimeApp()
    await push(app, '/pages/long?n=1')
    expect(await scrollTopPage(app, { top: 400 })).toBe(400)
    // The second page has the same route as the first, so the two instances must each keep their
    // own scroll position.
    await push(app, '/pages/long?n=2')

    await page.goBack()
    await expect.poll(() => stack(app)).toEqual(['pages/home', 'pages/long?n=1'])
    // Polled because the position may be put back a moment after the stack has changed.
    await expect.poll(() => app.evaluate((w) => w.__runtime.view.top!.el!.scrollTop)).toBe(400)
  })
})

describe('page lifetime', () => {
  it('a tab page keeps its state across switches while pushed pages close', async () => {
    const { page, app } = await openRuntimeApp()
    await switchTab(app, '/pages/counter')
    const plusOne = page.getByRole('button', { name: '+1' })
    for (let i = 0; i < 3; i++) await plusOne.tap()
    expect(await page.locator('.count').textContent()).toBe('3')

    // Leaves the counter for the other tab and opens a page there, so the switch back has both a
    // hidden tab to restore and a pushed page to close.
    await switchTab(app, '/pages/home')
    await push(app, '/pages/long?n=1')
    await takeLog(app)
    await switchTab(app, '/pages/counter')

    // The counter logs onShow without onLoad, so it is the same instance, and its count of 3
    // confirms that. Home logs nothing, as it was already covered by the long page.
    expect(await takeLog(app)).toEqual(['long1.onUnload', 'counter.onShow'])
    expect(await stack(app)).toEqual(['pages/counter'])
    expect(await page.locator('.rt-page:visible .count').textContent()).toBe('3')
    // The two live pages are the tabs, home and counter; the long page is gone.
    expect(await app.evaluate((w) => w.__runtime.livePageCount)).toBe(2)
  })

  it('fifty pushes and backs end with one mounted page and the listener count where it started', async () => {
    const { page, app } = await openRuntimeApp()
    // Baselines are taken after the start, so that listeners and history entries made by the
    // launch itself are not counted as leaks.
    const start = await app.evaluate((w) => ({ listeners: w.__runtime.bus.size, entries: history.length }))

    const listenersWhileOpen = await app.evaluate(async (w) => {
      // A set keeps distinct sizes, so a single value in the result means that the listener count
      // was the same after each of the fifty pushes. A leak would show as a growing series.
      const sizes = new Set<number>()
      for (let n = 0; n < 50; n++) {
        await w.__runtime.navigateTo({ url: `/pages/long?n=${n}` })
        sizes.add(w.__runtime.bus.size)
        await w.__runtime.navigateBack()
      }
      return [...sizes]
    })

    // An open long page adds two listeners to the bus. Change this number when that page gains or
    // loses one.
    expect(listenersWhileOpen).toEqual([start.listeners + 2])
    expect(await stack(app)).toEqual(['pages/home'])
    expect(await app.evaluate((w) => [w.__runtime.livePageCount, w.__runtime.bus.size])).toEqual([1, start.listeners])
    expect(await page.locator('.rt-page').count()).toBe(1)
    // A push made after going back replaces the forward entry, so fifty rounds may add one entry
    // at most, not fifty.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(start.entries + 1)
  })
})

describe('rpx lengths', () => {
  // Rounds to two decimals as measure does, so calculated and measured lengths can be compared
  // exactly.
  const px = (value: number) => Math.round(value * 100) / 100

  // 750rpx is the column's width, so 100rpx is column * 100 / 750: 50 px for a column of 375 and
  // 69.33 px for one of 520. In the 600 px window the column is narrower than the window.
  it.each([
    { width: 375, column: 375, small: 50 },
    { width: 600, column: 520, small: 69.33 },
  ])('agree with measured pixels in a $width px window', async ({ width, column, small }) => {
    const { page, app } = await openRuntimeApp()
    await push(app, '/pages/rpx')
    // Resizing after the page is open also tests that existing lengths follow the change.
    await page.setViewportSize({ width, height: 812 })
    await expect.poll(() => app.evaluate((w) => w.__layout.columnWidth())).toBe(column)

    const measure = () =>
      page.evaluate(() => {
        const width = (el: Element) => Math.round(el.getBoundingClientRect().width * 100) / 100
        // Skips pages whose inline style contains "none", so the boxes of a hidden page are not
        // measured at width 0.
        const boxes = document.querySelectorAll<HTMLElement>('.rt-page:not([style*="none"]) [data-box]')
        return [['column', width(document.querySelector('.rt-app')!)], ...[...boxes].map((el) => [el.dataset.box, width(el)])]
      })
    // The column units follow the window's resize event, which may come a moment later.
    await expect.poll(measure).toEqual([
      ['column', column],
      ['750rpx in a style block', column],
      ['100rpx in a style block', small],
      ['100rpx in a style attribute', small],
    ])
    // The script helper must agree with the style sheets, or sizes worked out in code would not
    // line up with those drawn by CSS.
    const reported = await app.evaluate((w) => [w.__layout.rpx(750), w.__layout.rpx(100)])
    expect(reported.map(px)).toEqual([column, small])
  })
})

describe('bad addresses', () => {
  // %E0%A4%A is a cut-off escape sequence that decodeURIComponent throws on. The raw text is kept
  // as the value, and the other parameters are still read. An unknown page falls back to home and
  // its query is dropped.
  it.each([
    { name: 'a malformed launch query', suffix: '?a=%E0%A4%A&b=2', pages: ['pages/home'], query: { a: '%E0%A4%A', b: '2' } },
    { name: 'a malformed page query', suffix: '#/pages/long?n=%E0%A4%A', pages: ['pages/long?n=%E0%A4%A'], query: { n: '%E0%A4%A' } },
    { name: 'an unknown page', suffix: '#/pages/nowhere?x=1', pages: ['pages/home'], query: {} },
  ])('$name throws nothing and opens a page', async ({ suffix, pages, query }) => {
    const { page, app } = await openRuntimeApp(suffix)
    expect(await stack(app)).toEqual(pages)
    expect(await app.evaluate((w) => w.__launch?.query)).toEqual(query)
    expect(await page.locator('.rt-page:visible').count()).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })
})
