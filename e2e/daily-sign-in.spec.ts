/*
 * Tests daily sign-in from the board through the calendar to the reward records, for a buyer, a
 * merchant, a guest and a fresh account. Expected labels, dates and months are computed from the
 * current day in Shanghai, so the tests do not depend on the date they run. After each action the
 * screen is compared with the requests sent, which shows when the app asks the server and when it
 * relies on what it already holds.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { seededSignIns, shanghaiDay, stripLabel } from './points-days'
import { ACCOUNTS, openRouteAs, sent, top as shown, toast } from './steps'

const ROUTE = 'pages/signin/index'

const labels = (page: Page) => shown(page).locator('.seven-day-strip__label').allTextContents()
const lit = (page: Page) => shown(page).locator('.seven-day-strip__cell--lit').count()
const signButton = (page: Page) => shown(page).locator('.sign-board__btn')
const streak = (page: Page) => shown(page).locator('.sign-board__days').textContent()
const recordDates = (page: Page) => shown(page).locator('.sign-record-row__date').allTextContents()
const calendarLink = (page: Page) => shown(page).getByText('查看我的签到日历')
/**
 * Searched from the whole page, not the top route like the locators above. It counts a day only if
 * the cell holds the signed mark.
 */
const signedCells = (page: Page) => page.locator('.u-calendar__day').filter({ has: page.locator('.sign-calendar__signed') })
/**
 * Gives a month as year/month, shifted by offset months from the current one in Shanghai.
 */
const month = (offset: number) => {
  const day = new Date(`${shanghaiDay()}T00:00:00Z`)
  // Moving to the 1st has to come before the month shift. From 31 March with offset -1, 31
  // February would overflow back into March; from 1 March the result is 1 February, as meant. All
  // steps use UTC, so the machine's time zone cannot move the day.
  day.setUTCDate(1)
  day.setUTCMonth(day.getUTCMonth() + offset)
  return day.toISOString().slice(0, 7).replace('-', '/')
}

describe('daily sign-in', () => {
  it('signs the buyer in once: streak, strip, records, points and their log agree', async () => {
    const page = await openRouteAs('buyer', ROUTE)
    // The buyer's seven cells run from five days ago to tomorrow.
    await expect.poll(() => labels(page)).toEqual([-5, -4, -3, -2, -1, 0, 1].map((offset) => stripLabel(shanghaiDay(offset))))
    expect(await lit(page)).toBe(2)
    expect(await streak(page)).toBe('3')
    expect((await signButton(page).textContent())?.trim()).toBe('立即签到')
    expect(await shown(page).locator('.sign-board__hand').isVisible()).toBe(true)
    await expect.poll(() => recordDates(page)).toHaveLength(5)

    // A refusal says why and changes nothing.
    await standIn.fault({ endpoint: 'user.credit/doSignin', code: 1, msg: '签到人数过多，请稍后再试', times: 1 })
    await signButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('签到人数过多，请稍后再试')
    expect(await streak(page)).toBe('3')

    await signButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('签到成功')
    expect(await streak(page)).toBe('4')
    // One sign-in takes the strip from 2 lit cells to 4 while the streak goes from 3 to 4, so the
    // two numbers do not move in step.
    expect(await lit(page)).toBe(4)
    expect((await signButton(page).textContent())?.trim()).toBe('已签到')
    expect(await shown(page).locator('.sign-board__hand').count()).toBe(0)
    // The newest record stands first, so today's date has to reach the top of the list.
    await expect.poll(async () => (await recordDates(page))[0]).toBe(shanghaiDay())
    // The labels stay as the load made them.
    expect(await labels(page)).toEqual([-5, -4, -3, -2, -1, 0, 1].map((offset) => stripLabel(shanghaiDay(offset))))

    await signButton(page).click()
    // Three taps, two requests: the refused one and the successful one. The tap on 已签到 sent
    // nothing.
    expect(await sent('user.credit/doSignin')).toHaveLength(2)

    // The app started again, on the points log.
    const log = await openRouteAs('buyer', 'pages/credit/log')
    await expect.poll(() => shown(log).locator('.credit-log__band').textContent()).toBe('我的积分：270')
    const first = shown(log).locator('.credit-log__row').first()
    expect(await first.locator('.credit-log__info').textContent()).toBe('签到奖励')
    expect(await first.locator('.credit-log__num').textContent()).toBe('10')
    expect(pageErrors(page)).toEqual([])
  })

  it('says when the state could not be loaded, and loads it again on request', async () => {
    // Set before the page opens, because the state is asked for on arrival.
    await standIn.fault({ endpoint: 'user.credit/signin', code: 1, msg: '模拟故障', times: 1 })
    const page = await openRouteAs('buyer', ROUTE)
    await expect.poll(() => shown(page).locator('.sign-board__failed').isVisible()).toBe(true)
    // While the state is unknown there is no sign-in button, so nobody can sign in from a board
    // that failed to load.
    expect(await signButton(page).count()).toBe(0)
    await shown(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => streak(page)).toBe('3')
    expect(await sent('user.credit/signin')).toHaveLength(2)
  })

  it('shows the month with its signed days, asks each month once, and marks today after signing in', async () => {
    const page = await openRouteAs('buyer', ROUTE)
    await expect.poll(() => streak(page)).toBe('3')
    await calendarLink(page).click()
    await expect.poll(() => sent('user.credit/signinTime')).toEqual([{ month: month(0) }])
    // The seeded days are written with dashes and month() with a slash, hence the replace before
    // comparing prefixes. Sign-ins of the previous month drop out, so the expected count follows
    // the day the test runs.
    const thisMonth = seededSignIns(ACCOUNTS.buyer).filter((key) => key.startsWith(month(0).replace('/', '-')))
    await expect.poll(() => signedCells(page).count()).toBe(thisMonth.length)
    expect(await signedCells(page).first().textContent()).toContain('已签')
    expect(await page.locator('.sign-calendar__days').textContent()).toBe('3')

    // A month that fails to load says so and offers to ask again, not a month without sign-ins.
    await standIn.fault({ endpoint: 'user.credit/signinTime', status: 500, times: 1 })
    await page.getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => page.locator('.sign-calendar__failed').textContent()).toContain('本月签到记录加载失败')
    await page.locator('.sign-calendar__retry').click()
    await expect.poll(() => page.locator('.sign-calendar__failed').count()).toBe(0)
    // The previous month appears twice, once for the failed load and once for the retry. The
    // current month is not asked again.
    expect(await sent('user.credit/signinTime')).toEqual([{ month: month(0) }, { month: month(-1) }, { month: month(-1) }])

    // A click lands in the middle of an element by default, where the popup may cover the mask, so
    // a point near the corner is used.
    await page.locator('.u-popup__mask').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('.u-calendar').isVisible()).toBe(false)
    await signButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('签到成功')
    await calendarLink(page).click()
    await expect.poll(() => page.locator('.u-calendar__day--today').textContent()).toContain('已签')
    // Still three requests after reopening: today's mark comes from the sign-in itself, not from
    // loading the month again.
    expect(await sent('user.credit/signinTime')).toHaveLength(3)
    expect(pageErrors(page)).toEqual([])
  })

  it('ends the merchant’s strip today, all lit and signed', async () => {
    const page = await openRouteAs('merchant', ROUTE)
    // Unlike the buyer's strip, this one ends today and has no cell for tomorrow.
    await expect.poll(() => labels(page)).toEqual([-6, -5, -4, -3, -2, -1, 0].map((offset) => stripLabel(shanghaiDay(offset))))
    expect(await lit(page)).toBe(7)
    // A streak of 9 is longer than the strip, which can light at most its seven cells.
    expect(await streak(page)).toBe('9')
    expect((await signButton(page).textContent())?.trim()).toBe('已签到')
    await signButton(page).click()
    expect(await sent('user.credit/doSignin')).toEqual([])
  })

  it.each([ROUTE, 'pages/signin/sign-more'])('shows the login gate to a guest on %s', async (route) => {
    const page = await openRouteAs('guest', route)
    await expect.poll(() => shown(page).locator('.u-empty__text').textContent()).toBe('请登录后访问~')
    const called = (await standIn.log()).map((entry) => entry.endpoint)
    // The gate has to stop the loads too, not just cover them: no user.credit endpoint may be
    // called for a guest.
    expect(called.filter((endpoint) => endpoint.startsWith('user.credit'))).toEqual([])
  })

  it('pages through every reward, and shows none for an account without sign-ins', async () => {
    const page = await openRouteAs('buyer', 'pages/signin/sign-more')
    // Ten rows are the first page, fetched with the single request checked next.
    await expect.poll(() => shown(page).locator('.sign-record-row').count()).toBe(10)
    expect(await sent('user.credit/signinList')).toEqual([{ page: 1 }])

    const fresh = await openRouteAs('fresh', 'pages/signin/sign-more')
    await expect.poll(() => shown(fresh).locator('.u-empty__text').textContent()).toBe('暂无记录~')
  })
})
