/*
 * Works the region, time and calendar pickers by touch and mouse, and checks the text the page
 * shows after confirming. `Finger` sends raw touch events through a DevTools session, because the
 * wheels react to the speed and distance of a real drag. The wheel helpers build on each other:
 * `readWheel` takes one reading, `restingWheel` repeats it until nothing moves, and `turnWheelTo`
 * alternates resting readings with drags until the label is chosen. Positions must come from a
 * wheel at rest, since a drag aimed at a sheet still sliding in would land elsewhere.
 */
import type { CDPSession, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'

const ENTRY = '/e2e/kit-pickers/index.html'

async function openPickers(): Promise<{ page: Page; finger: Finger }> {
  const page = await openPage(ENTRY)
  await page.locator('#address').getByText('广东省 广州市 天河区 天河路 1 号').waitFor()
  // `Finger` is declared further down as a class, which is fine because this runs inside a test,
  // after the whole module has been evaluated.
  return { page, finger: new Finger(await page.context().newCDPSession(page)) }
}

/** A finger on the touch screen, moved through the browser's own touch input. */
class Finger {
  constructor(private readonly cdp: CDPSession) {}

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
    // The protocol wants an empty point list for `touchEnd`: it lists the fingers still on the
    // screen, and the only one has left.
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  }

  /** Drags from one point to another in `steps` moves `stepMs` apart, rests `restMs`, then lets go. */
  async drag(x: number, fromY: number, toY: number, { steps = 10, stepMs = 16, restMs = 0 } = {}) {
    await this.touch('touchStart', x, fromY)
    for (let step = 1; step <= steps; step++) {
      // Positions are shares of the whole way, so the last move lands exactly on `toY`. From 500
      // to 400 in 10 steps the finger passes 490, 480 and so on down to 400.
      await this.touch('touchMove', x, fromY + ((toY - fromY) * step) / steps)
      await new Promise((resolve) => setTimeout(resolve, stepMs))
    }
    // Holding still takes the speed out of the release, so the wheel does not glide on. A flick
    // leaves `restMs` at 0.
    if (restMs) await new Promise((resolve) => setTimeout(resolve, restMs))
    await this.touch('touchEnd', x, toY)
  }
}

/**
 * One reading of a wheel. `chosen` is an index into `labels`, or -1 when no row is marked; `rowPx`
 * is 0 for a wheel without rows. `x` and `middle` give the wheel's centre in window pixels, ready
 * for touch and mouse input.
 */
interface WheelState {
  labels: string[]
  chosen: number
  rowPx: number
  x: number
  middle: number
  moving: boolean
}

/**
 * Everything is read in a single call into the page, so labels, chosen row and position belong to
 * the same moment.
 */
const readWheel = (wheel: Locator): Promise<WheelState> =>
  wheel.evaluate((column) => {
    const rows = [...column.querySelectorAll('.wheel-column__row')]
    const box = column.getBoundingClientRect()
    return {
      labels: rows.map((row) => row.textContent.trim()),
      chosen: rows.findIndex((row) => row.classList.contains('wheel-column__row--chosen')),
      rowPx: rows[0]?.getBoundingClientRect().height ?? 0,
      x: box.left + box.width / 2,
      middle: box.top + box.height / 2,
      moving: column.classList.contains('wheel-column--moving'),
    }
  })

/** The wheel once it has stopped gliding and its sheet has come to rest. */
async function restingWheel(wheel: Locator): Promise<WheelState> {
  let last = await readWheel(wheel)
  await expect
    .poll(
      async () => {
        const now = await readWheel(wheel)
        // At rest: the wheel neither follows a finger nor glides, and its sheet has slid in.
        const still = !now.moving && now.middle === last.middle
        // Each reading replaces the last, so neighbouring readings 120 ms apart are compared.
        // Against a fixed first reading, a sheet caught while sliding in would never count as
        // still.
        last = now
        return still
      },
      { interval: 120, timeout: 5000 },
    )
    .toBe(true)
  return last
}

/** Turns a wheel to `label` the way a person does: slow drags of at most six rows, resting before letting go. */
async function turnWheelTo(finger: Finger, wheel: Locator, label: string): Promise<void> {
  // The wheel is read afresh before each drag, so a drag that falls short or goes too far is
  // corrected by the next one. Twelve drags of six rows reach at most 72 rows.
  for (let attempt = 0; attempt < 12; attempt++) {
    const state = await restingWheel(wheel)
    const target = state.labels.indexOf(label)
    // A label that is not on the wheel gives -1 and fails here by name, instead of sending the
    // finger after a row that does not exist.
    expect(target, `${label} on the wheel`).toBeGreaterThanOrEqual(0)
    if (state.chosen === target) return
    const rows = Math.max(-6, Math.min(6, target - state.chosen))
    // The drag is centred on the wheel's middle to stay within it. With the target 10 rows further
    // down, `rows` is 6; at 40 px a row `half` is 120, so the finger goes up 240 px, from 120
    // below the middle to 120 above. A target higher up gives a negative `half` and a downward
    // drag.
    const half = (rows * state.rowPx) / 2
    await finger.drag(state.x, state.middle + half, state.middle - half, { restMs: 150 })
  }
  throw new Error(`the wheel never came to ${label}`)
}

const chosenLabel = async (wheel: Locator) => {
  const state = await restingWheel(wheel)
  return state.labels[state.chosen]
}

describe('region picker in the browser', () => {
  it('a person swipes and taps to a district, confirms, and sees its names and code', async () => {
    const { page, finger } = await openPickers()
    const region = page.locator('#region .u-picker-region__text')
    await expect.poll(() => region.textContent()).toBe('选择地区')

    await region.tap()
    const sheet = page.locator('#region .picker-sheet')
    await sheet.waitFor({ state: 'visible' })
    const [provinces, cities, districts] = [0, 1, 2].map((n) => sheet.locator('.wheel-column').nth(n))
    expect(await chosenLabel(provinces)).toBe('北京市')

    // A flick of two rows carries the wheel on past where the finger stopped.
    const start = await restingWheel(provinces)
    await finger.drag(start.x, start.middle + start.rowPx, start.middle - start.rowPx, { steps: 4, stepMs: 10 })
    expect((await restingWheel(provinces)).chosen).toBeGreaterThan(2)

    await turnWheelTo(finger, provinces, '广东省')
    expect(await chosenLabel(cities)).toBe('广州市')
    // A tap on the row two below the middle brings it to the middle.
    const city = await restingWheel(cities)
    await page.touchscreen.tap(city.x, city.middle + 2 * city.rowPx)
    expect(await chosenLabel(cities)).toBe('深圳市')
    // No one has touched the third wheel yet: its rows follow the chosen city, so it now stands on
    // a district of 深圳市.
    expect(await chosenLabel(districts)).toBe('罗湖区')
    await turnWheelTo(finger, districts, '南山区')

    await sheet.getByText('确认').tap()
    await sheet.waitFor({ state: 'hidden' })
    expect(await region.textContent()).toBe('广东省 深圳市 南山区')
    expect(await page.locator('#region-code').textContent()).toBe('440305')
    expect(pageErrors(page)).toEqual([])
  })
})

describe('time picker in the browser', () => {
  it('a person turns the wheels by touch and by mouse and sees the chosen time', async () => {
    const { page, finger } = await openPickers()
    await page.locator('#time').tap()
    const sheet = page.locator('#time-picker .picker-sheet')
    await sheet.waitFor({ state: 'visible' })
    const wheel = (n: number) => sheet.locator('.wheel-column').nth(n)

    // Wheels count from 0: year, month, day, hour, minute. The year is left for the mouse below.
    await turnWheelTo(finger, wheel(1), '06月')
    await turnWheelTo(finger, wheel(2), '15日')
    await turnWheelTo(finger, wheel(3), '09时')
    await turnWheelTo(finger, wheel(4), '30分')

    // The year by mouse: dragged up by one row, held still, let go.
    const years = await restingWheel(wheel(0))
    // Taken before the drag, as the label expected after it; this needs a year below the chosen
    // one on the wheel.
    const nextYear = years.labels[years.chosen + 1]
    // From half a row below the middle to half a row above makes exactly one row upwards, which
    // brings the next year to the middle.
    await page.mouse.move(years.x, years.middle + years.rowPx / 2)
    await page.mouse.down()
    await page.mouse.move(years.x, years.middle - years.rowPx / 2, { steps: 8 })
    await page.waitForTimeout(150)
    await page.mouse.up()
    expect(await chosenLabel(wheel(0))).toBe(nextYear)

    await sheet.getByText('确认').tap()
    await sheet.waitFor({ state: 'hidden' })
    // The wheel's label carries '年' and the page's text does not, so '2027年' is expected as
    // '2027-06-15 09:30'.
    expect(await page.locator('#time').textContent()).toContain(`${nextYear.replace('年', '')}-06-15 09:30`)
    expect(pageErrors(page)).toEqual([])
  })
})

describe('calendar in the browser', () => {
  it('a person picks a start and an end day and sees the range', async () => {
    const { page } = await openPickers()
    // The date is asked of the browser, not of the test's own process, so both sides agree on the
    // time zone. `getMonth` counts from 0, hence the 1 added.
    const today = await page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }))
    // December rolls over into January of the next year: 2026 and 12 give 2027 and 1.
    const next = today.month === 12 ? { year: today.year + 1, month: 1 } : { year: today.year, month: today.month + 1 }
    const text = ({ year, month }: { year: number; month: number }, day: number) =>
      `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    const calendar = page.locator('#calendar .u-calendar')

    await page.locator('#range-start').tap()
    await expect.poll(() => calendar.locator('.u-calendar__tooltip').textContent()).toBe('开始时间')
    // Day cells count from 0, so the cell at 2 is the 3rd of the month, and the one at 8 further
    // down is the 9th.
    await calendar.locator('.u-calendar__day').nth(2).tap()
    expect(await calendar.locator('.u-calendar__picked').textContent()).toBe(text(today, 3))
    await calendar.getByText('确定').tap()
    await calendar.waitFor({ state: 'hidden' })
    expect(await page.locator('#range-start').textContent()).toBe(text(today, 3))

    await page.locator('#range-end').tap()
    await expect.poll(() => calendar.locator('.u-calendar__tooltip').textContent()).toBe('结束时间')
    await calendar.getByLabel('下个月').tap()
    await calendar.locator('.u-calendar__day').nth(8).tap()
    await calendar.getByText('确定').tap()
    await calendar.waitFor({ state: 'hidden' })
    // Picking the end must leave the start alone, although both fields share one calendar.
    expect(await page.locator('#range-start').textContent()).toBe(text(today, 3))
    expect(await page.locator('#range-end').textContent()).toBe(text(next, 9))
    expect(pageErrors(page)).toEqual([])
  })
})
