/*
 * Checks the tab rows, the offline notice and the search bar of the kit's controls page by
 * measured positions and by the events they log. `settledPlacement` does the measuring: it waits
 * until the line and the row have stopped, then returns the centres to compare. Tests that check
 * events read them through `takeLog`, which also clears them, so what an earlier step logged has
 * to be taken before the next one is judged.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'
import type { KitTestWindow } from './kit-controls/test-window'

const ENTRY = '/e2e/kit-controls/index.html'

async function openKit(): Promise<Page> {
  const page = await openPage(ENTRY)
  await page.locator('#category-tabs .u-tabs__line').waitFor({ state: 'visible' })
  return page
}

interface Placement {
  /** Centre of the tab cell, in px from the window's left edge. */
  cell: number
  /** Centre of the active line, likewise. */
  line: number
  windowCentre: number
}

/**
 * Where tab `index` and the active line of the row `rowId` stand once the
 * line's slide has ended and the row has stopped scrolling.
 */
async function settledPlacement(page: Page, rowId: string, index: number): Promise<Placement> {
  // Everything is measured in one call into the page, so the tab and the line are caught in the
  // same frame and can be compared with each other.
  const read = () =>
    page.evaluate(
      ({ rowId, index }) => {
        const centre = (el: Element) => {
          const rect = el.getBoundingClientRect()
          return rect.left + rect.width / 2
        }
        const row = document.getElementById(rowId)!
        return {
          cell: centre(row.querySelectorAll('.u-tabs__item')[index]),
          line: centre(row.querySelector('.u-tabs__line')!),
          windowCentre: document.documentElement.clientWidth / 2,
          sliding: row.getAnimations({ subtree: true }).length > 0,
        }
      },
      { rowId, index },
    )
  let last = await read()
  await expect
    .poll(
      async () => {
        const now = await read()
        // Two conditions, because scripted scrolling does not show up in `getAnimations`: no
        // animation may be running, and both centres must have moved less than half a pixel since
        // the reading 150 ms before.
        const still = !now.sliding && Math.abs(now.cell - last.cell) < 0.5 && Math.abs(now.line - last.line) < 0.5
        last = now
        return still
      },
      { interval: 150, timeout: 5000 },
    )
    .toBe(true)
  return last
}

/**
 * Returns the events and empties the log in one step, so nothing raised in between is lost.
 */
const takeLog = (page: Page) => page.evaluate(() => (window as unknown as KitTestWindow).__log.splice(0))

describe('u-tabs in the browser', () => {
  it('slides the line under the tapped tab and scrolls a far tab into the centre', async () => {
    const page = await openKit()
    const start = await settledPlacement(page, 'category-tabs', 0)
    // Within a pixel, since centres come out as fractions.
    expect(Math.abs(start.line - start.cell)).toBeLessThan(1)

    await page.locator('#category-tabs .u-tabs__item').nth(6).tap()
    const far = await settledPlacement(page, 'category-tabs', 6)
    expect(Math.abs(far.line - far.cell)).toBeLessThan(1)
    expect(Math.abs(far.cell - far.windowCentre)).toBeLessThan(2)
    // A tap raises two events, the click first and then the change.
    expect(await takeLog(page)).toEqual(['tabs.click:6', 'tabs.change:6'])

    // The far end cannot come to the centre: the row stops at its end.
    await page.locator('#category-tabs .u-tabs__item').nth(11).tap()
    const end = await settledPlacement(page, 'category-tabs', 11)
    expect(Math.abs(end.line - end.cell)).toBeLessThan(1)
    // What is left to scroll. A row 1000 px wide in a 375 px window, scrolled by 625, gives 0,
    // which means it stands at its end.
    const rowEnd = await page.evaluate(() => {
      const row = document.querySelector('#category-tabs .u-tabs__row')!
      return row.scrollWidth - row.clientWidth - row.scrollLeft
    })
    expect(rowEnd).toBeLessThan(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('follows a tab set by the page without raising an event', async () => {
    const page = await openKit()
    await settledPlacement(page, 'category-tabs', 0)
    // Sets the tab from outside, as a page would through its own state, with no tap involved.
    await page.evaluate(() => (window as unknown as KitTestWindow).__setCategory(8))

    const placed = await settledPlacement(page, 'category-tabs', 8)
    expect(Math.abs(placed.line - placed.cell)).toBeLessThan(1)
    expect(Math.abs(placed.cell - placed.windowCentre)).toBeLessThan(2)
    // The line and the row moved to tab 8, yet nothing was logged: events are for a person's taps,
    // and a page that sets the tab gets no echo.
    expect(await takeLog(page)).toEqual([])
  })

  it('shares the width equally when it does not scroll, with the count badges on their tabs', async () => {
    const page = await openKit()
    const widths = await page
      .locator('#status-tabs .u-tabs__item')
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)))
    // Widths are rounded first, so differences of a fraction of a pixel do not count; a set of
    // size 1 then means that the cells share one width.
    expect(new Set(widths).size).toBe(1)
    // Two badges for the whole row: tabs without a count show none, and a large count is cut to
    // '99+'.
    expect(await page.locator('#status-tabs .u-badge').allTextContents()).toEqual(['2', '99+'])

    await page.locator('#status-tabs .u-tabs__item').nth(3).tap()
    const placed = await settledPlacement(page, 'status-tabs', 3)
    expect(Math.abs(placed.line - placed.cell)).toBeLessThan(1)
  })
})

describe('u-no-network in the browser', () => {
  it('reports offline when the browser loses the network, and online when it is back', async () => {
    const page = await openKit()
    // Clears what was logged while the page opened, so the checks below see network events alone.
    await takeLog(page)

    await page.context().setOffline(true)
    // `slice` copies the log without emptying it. The poll may read several times, and
    // 'network:false' has to stay there for the check after the network is back.
    await expect.poll(() => page.evaluate(() => (window as unknown as KitTestWindow).__log.slice())).toEqual(['network:false'])
    await page.context().setOffline(false)
    await expect.poll(() => takeLog(page)).toEqual(['network:false', 'network:true'])
  })
})

describe('u-search in the browser', () => {
  it('a tap on a disabled bar reaches the page and opens no keyboard', async () => {
    const page = await openKit()
    // Where a finger lands on the field itself, which lets taps through to the bar.
    const field = (await page.locator('.u-search input').boundingBox())!
    // Taps by coordinates because a tap through the locator would wait for the input itself to
    // receive the touch, and it lets touches pass to the bar behind it.
    await page.touchscreen.tap(field.x + field.width / 2, field.y + field.height / 2)

    expect(await takeLog(page)).toEqual(['search.tap'])
    // A phone opens its keyboard for a focused input, so focus staying elsewhere stands for no
    // keyboard.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT')
  })
})
