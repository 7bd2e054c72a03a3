import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import { openRouteAs, sent, top as shown, toast } from './steps'

/**
 * Names the page now on top. Navigation takes a moment, so the tests poll this after a click.
 */
const route = (page: Page) => shown(page).getAttribute('data-route')
/**
 * The texts come back untrimmed, which is why some expected values below carry spaces at both
 * ends.
 */
const texts = (page: Page, selector: string) => shown(page).locator(selector).allTextContents()

describe('growth levels and the points centre', () => {
  it('shows the buyer’s level among the four, with its benefits', async () => {
    const page = await openRouteAs('buyer', 'pages/user/level/index')
    await expect.poll(() => shown(page).locator('.level__title').textContent()).toBe('银卡会员')
    expect(await texts(page, '.level__badge')).toEqual([' 已达标 ', ' 当前 ', ' 未达标 ', ' 未达标 '])
    expect(await texts(page, '.level__need')).toEqual(['200/0', '200/500', '200/2000', '200/8000'])
    // The figures of all cards come in one list, in page order; the first three are enough here.
    expect((await texts(page, '.level__benefit-figure')).slice(0, 3)).toEqual(['9.8折', '1.2倍', '9.8折'])
    // The card strip starts at the current level.
    expect(
      await shown(page)
        .locator('.u-scroll-list__scroll-view')
        .evaluate((el) => el.scrollLeft),
    ).toBeGreaterThan(0)
    expect(pageErrors(page)).toEqual([])
  })

  it('is a fixed showcase whose links open the points pages, or the login for a guest', async () => {
    const page = await openRouteAs('buyer', 'pages/user/credit')
    // This 600 belongs to the showcase: the same buyer's points log further down reads 260.
    await expect.poll(() => shown(page).locator('.points__num').textContent()).toBe('600')
    expect(await texts(page, '.points__money')).toEqual(['+100', '+100'])
    expect(await texts(page, '.points__time')).toEqual(['2020-12-12', '2020-12-12'])
    expect(await texts(page, '.points__why')).toEqual([' 购物奖励 ', ' 购物奖励 '])
    for (const [link, target] of [
      ['积分明细', 'pages/credit/log'],
      ['今日签到', 'pages/signin/index'],
      ['更多', 'pages/credit/log'],
    ]) {
      await shown(page).getByText(link, { exact: true }).click()
      await expect.poll(() => route(page)).toBe(target)
      // Going back and waiting for the showcase is needed before the next link can be clicked, as
      // the links exist on that page.
      await page.goBack()
      await expect.poll(() => route(page)).toBe('pages/user/credit')
    }

    const guest = await openRouteAs('guest', 'pages/user/credit')
    await shown(guest).getByText('今日签到', { exact: true }).click()
    await expect.poll(() => route(guest)).toBe('pages/login/login')
  })
})

describe('the points lottery', () => {
  async function openLottery(): Promise<Page> {
    // Starting from a blank page lets the clock be installed before the app runs, so the timers
    // the app sets are under its control from the start.
    const page = await openPage('about:blank')
    await page.clock.install()
    await page.goto('/#/pages/credit/lottery/index')
    // Until the pause below, the installed clock still runs on, so the page can load and mount in
    // the normal way.
    await page.locator('.points-lottery').waitFor()
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 1000)
    // Every toast top as shown, kept as it appears, however soon it goes.
    await page.evaluate(() => {
      // The array hangs on the page's window, where toasts() picks it up later. A title is added
      // when it differs from the one showing, and a toast that leaves resets that memory, so the
      // same prize shown twice with a gap in between is recorded twice.
      const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
      let showing: string | undefined
      new MutationObserver(() => {
        const title = document.querySelector('.hy-toast__title')?.textContent ?? undefined
        if (title && title !== showing) seen.push(title)
        showing = title
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    return page
  }
  const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
  const litCell = (page: Page) => page.locator('.points-lottery__cell--lit').allTextContents()
  // Forced: under the test's clock no animation frame runs by itself, so Playwright cannot see the button settle.
  const draw = (page: Page) => page.getByRole('button', { name: '抽 奖' }).click({ force: true })

  it('runs round the grid to its prize and names it in a low toast, sending nothing', async () => {
    const page = await openLottery()
    // Opening the page may send requests of its own, so the test compares with this number and not
    // with zero.
    const before = (await standIn.log()).length
    expect(await litCell(page)).toEqual([])

    await draw(page)
    // The second tap comes while the first draw is running: it is answered with a message and does
    // not restart the draw.
    await draw(page)
    await expect.poll(() => toast(page).textContent()).toBe('请勿频繁点击')
    const box = (await toast(page).boundingBox())!
    // 812 * 0.6 is 487.2, so the top edge of the toast must lie below that many pixels.
    expect(box.y).toBeGreaterThan(812 * 0.6)

    // 3990 and then 10 milliseconds put the end of the first draw between the two steps: nothing
    // new before, the prize at 4000.
    await page.clock.runFor(3990)
    expect(await toasts(page)).toEqual(['请勿频繁点击'])
    await page.clock.runFor(10)
    await expect.poll(() => toast(page).textContent()).toBe('恭喜获得：0.50个金币')
    expect((await toast(page).boundingBox())!.y).toBeGreaterThan(812 * 0.6)
    expect(await litCell(page)).toEqual(['0.50个金币'])

    // Gives the prize toast time to leave; if it still stood there, the same title from the second
    // draw would not be recorded again.
    await page.clock.runFor(2500)
    await draw(page)
    // The second draw takes longer than the first: still silent after 5990 milliseconds, finished
    // at 6000.
    await page.clock.runFor(5990)
    expect(await toasts(page)).toHaveLength(2)
    await page.clock.runFor(10)
    await expect.poll(() => toasts(page)).toEqual(['请勿频繁点击', '恭喜获得：0.50个金币', '恭喜获得：0.50个金币'])
    expect((await standIn.log()).length).toBe(before)
    expect(pageErrors(page)).toEqual([])
  })

  it('stops the draw when the page is left mid-way', async () => {
    const page = await openLottery()
    await draw(page)
    await page.clock.runFor(1000)
    await page.getByRole('button', { name: '返回' }).click({ force: true })
    // Leaving the page needs time to pass under the stopped clock, so each poll first moves it 50
    // milliseconds and then reads the route.
    await expect.poll(async () => (await page.clock.runFor(50), route(page))).toBe('pages/index/index')
    // Well past the 4000 milliseconds a first draw takes, so a draw still alive would have shown
    // its prize by now.
    await page.clock.runFor(10000)
    expect(await toasts(page)).toEqual([])
  })

  it('opens its rules without a login', async () => {
    const page = await openRouteAs('guest', 'pages/credit/lottery/index')
    await shown(page).getByRole('button', { name: '抽奖规则' }).click()
    await expect.poll(() => route(page)).toBe('pages/article/detail')
  })
})

describe('the points log', () => {
  it('lists every change by default and gains only when asked', async () => {
    const page = await openRouteAs('buyer', 'pages/credit/log')
    await expect.poll(() => shown(page).locator('.credit-log__row').count()).toBe(8)
    // The default type is the number -1, whereas a type from the URL is sent on as a string, as
    // '1' below.
    expect(await sent('user.credit/log')).toEqual([{ page: 1, type: -1 }])
    expect(await shown(page).locator('.credit-log__band').textContent()).toBe('我的积分：260')
    // The number is matched from start to end, so '5' does not also pick the rows of 195 or 12.50.
    const row = (num: string) =>
      shown(page)
        .locator('.credit-log__row')
        .filter({ has: page.locator('.credit-log__num', { hasText: new RegExp(`^${num}$`) }) })
    const colour = (num: string) =>
      row(num)
        .locator('.credit-log__num')
        .evaluate((el) => getComputedStyle(el).color)
    expect(await colour('5')).toBe('rgb(250, 53, 52)')
    // Zero shares the colour of a loss: only an amount above zero is drawn as a gain, and the
    // gains list below leaves zero out too.
    expect(await colour('0')).toBe('rgb(48, 49, 51)')
    expect(await colour('-50')).toBe('rgb(48, 49, 51)')
    expect(await row('0').locator('.credit-log__info').textContent()).toBe('系统调整')

    // Empties the log, so that the comparison below sees the second page's request alone.
    await standIn.reset()
    const gains = await openRouteAs('buyer', 'pages/credit/log?type=1')
    await expect.poll(() => sent('user.credit/log')).toEqual([{ page: 1, type: '1' }])
    await expect.poll(() => texts(gains, '.credit-log__num')).toEqual(['10', '5', '12.50', '100', '195'])
  })

  it('shows the merchant an empty log and a guest the login gate', async () => {
    const page = await openRouteAs('merchant', 'pages/credit/log')
    await expect.poll(() => shown(page).locator('.u-empty__text').textContent()).toBe('暂无记录~')
    const guest = await openRouteAs('guest', 'pages/credit/log')
    await expect.poll(() => shown(guest).locator('.u-empty__text').textContent()).toBe('请登录后访问~')
  })

  it.each(['pages/credit/mall', 'pages/credit/clockIn', 'pages/credit/invite', 'pages/user/qiandao'])(
    '%s has a way back and asks nothing',
    async (path) => {
      const page = await openRouteAs('buyer', path)
      await shown(page).locator('.u-navbar__back').click()
      await expect.poll(() => route(page)).toBe('pages/index/index')
      const called = (await standIn.log()).map((entry) => entry.endpoint)
      // The home page reached by the arrow may send requests too, so only endpoints with credit or
      // signin in their name are held against the page.
      expect(called.filter((endpoint) => /credit|signin/.test(endpoint))).toEqual([])
    },
  )
})
