import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { api, openAs, openAsBuyer, tokenOf } from './harness/sign-in'
import { ACCOUNTS, controlsAtRest, fields, openRouteAs, routePage, scrollToEnd, stored, tap } from './steps'

const MINE = 'pages/user/index'
const DASHBOARD = 'pages/shop/admin/index'
const NOTICES = 'pages/shop/admin/notice'
const DETAIL = 'pages/shop/admin/detail'
/** The buyer's cheapest unpaid order of shop 1, which the wallet covers. */
const UNPAID = { nid: 'HY202612180014', money: '39.9' }

/** Whether a route's page is written yet: a road that leads there is followed only then. */
const built = (route: string) => existsSync(new URL(`../src/${route}.vue`, import.meta.url))

const dashboard = (page: Page) => routePage(page, DASHBOARD)
/**
 * Fetches the log anew at each call. The tests rely on its entries standing in the order of
 * arrival, as they compare positions as well as counts.
 */
const endpoints = async () => (await standIn.log()).map((entry) => entry.endpoint)
const count = async (endpoint: string) => (await endpoints()).filter((name) => name === endpoint).length

/** Value over text of each order-status card, as the merchant reads them. */
const cards = (page: Page) =>
  dashboard(page)
    .locator('.shop-cards__card')
    .evaluateAll((cells) => cells.map((cell) => [cell.children[0].textContent, cell.children[1].textContent]))
/**
 * Looks for the whole label and gives undefined while no such card is drawn, which a poll takes as
 * "not yet".
 */
const cardValue = async (page: Page, text: string) => (await cards(page)).find(([, name]) => name === text)?.[0]

/** Today, title and yesterday of each daily figure. */
const figures = (page: Page) =>
  dashboard(page)
    .locator('.shop-head__figure')
    .evaluateAll((cells) => cells.map((cell) => [...cell.children].map((part) => part.textContent)))

/** From 我的, as a merchant taps it: the 商户端 float. */
async function tapMerchantFloat(page: Page): Promise<void> {
  // The match is exact, so a longer text that merely contains 商户端 is not tapped.
  await routePage(page, MINE).getByText('商户端', { exact: true }).click()
  await dashboard(page).waitFor({ state: 'visible' })
}

/**
 * Starts on 我的 and goes in by a tap instead of by address, so that 我的 lies underneath and `back`
 * has a page to return to.
 */
async function openDashboard(account: number = ACCOUNTS.merchant): Promise<Page> {
  const page = await openAs(account, `#/${MINE}`)
  await tapMerchantFloat(page)
  return page
}

/**
 * Waits until the page is gone from the document, not just hidden. Otherwise a locator for the
 * same route could still match the old copy when the page is opened again, as the notice detail
 * is.
 */
async function back(page: Page, route: string): Promise<void> {
  await routePage(page, route).locator('.u-navbar__back').click()
  await routePage(page, route).waitFor({ state: 'detached' })
}

describe('the merchant dashboard', () => {
  it('opens from 商户端 with the shop, its figures, cards, tools and latest notices, and refreshes the category tree', async () => {
    const page = await openDashboard()
    // Only the name is waited for. The phone, the figures and the cards are then read at once, so
    // they have to be drawn together with it.
    await expect.poll(() => dashboard(page).locator('.shop-head__name').textContent()).toBe('禾悦鲜果铺')
    expect(await dashboard(page).locator('.shop-head__phone').textContent()).toBe('138****0002')
    expect(await dashboard(page).locator('.u-navbar__title').textContent()).toBe('店铺管理')
    expect(await figures(page)).toEqual([
      ['128', '访客数', '昨日 96'],
      ['6', '订单数', '昨日 9'],
      ['356.8', '成交额', '昨日 512.4'],
    ])
    expect(await cards(page)).toEqual([
      ['9', '待发货'],
      ['4', '待收货'],
      ['4', '待售后'],
      ['1', '待评价'],
    ])
    expect(await dashboard(page).locator('.dashboard__tile').allTextContents()).toEqual([
      '发布商品',
      '商品管理',
      '订单管理',
      '店铺设置',
      '一分购',
      '优惠券管理',
    ])
    const dates = dashboard(page).locator('.notice-row__time')
    // The count has to reach 5 before the dates are read: over an empty list the loop below would
    // pass without checking one.
    await expect.poll(() => dates.count()).toBe(5)
    for (const date of await dates.allTextContents()) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    const log = await endpoints()
    // `indexOf` gives -1 for a name that is absent, so without this line the order check below
    // would also pass if `shop.index` had never been requested.
    expect(log.indexOf('shop.index')).toBeGreaterThan(-1)
    expect(log.indexOf('shop.goods/cate')).toBeGreaterThan(log.indexOf('shop.index'))
    await expect.poll(async () => ((await stored(page, 'categoryList')) as { title: string }[] | null)?.[0]?.title).toBe('生鲜水果')

    // The tapped card decides where the order list opens: 待发货 here has to be the active tab there.
    await dashboard(page).locator('.shop-cards__card', { hasText: '待发货' }).click()
    if (built('pages/shop/admin/order/index')) {
      const orders = routePage(page, 'pages/shop/admin/order/index')
      await expect.poll(() => orders.locator('.u-navbar__title').textContent()).toBe('订单管理')
      await expect.poll(() => orders.locator('.u-tabs__item--active').textContent()).toContain('待发货')
    } else {
      // The order list is not written yet: the tap opens nothing and the dashboard stays.
      await controlsAtRest(page)
      expect(new URL(page.url()).hash).toBe(`#/${DASHBOARD}`)
    }
    expect(pageErrors(page)).toEqual([])
  })

  it('lists every notice page by page; a hostile one runs nothing, an untitled one reads 暂无标题; back sends no second load', async () => {
    const page = await openDashboard()
    await dashboard(page).getByText('查看更多').click()
    const list = routePage(page, NOTICES)
    await expect.poll(() => list.locator('.notice-row').count()).toBe(20)
    // The first page holds 20 of the 25 notices, and reaching the end of the list brings the other
    // 5.
    await scrollToEnd(page)
    await expect.poll(() => list.locator('.notice-row').count()).toBe(25)
    expect(await list.locator('.u-navbar__title').textContent()).toBe('平台公告')

    await list.locator('.notice-row', { hasText: '关于账户安全的提醒' }).click()
    const detail = routePage(page, DETAIL)
    await expect.poll(() => detail.locator('.notice-detail').textContent()).toContain('请勿向他人透露验证码')
    expect(await detail.locator('.u-navbar__title').textContent()).toBe('关于账户安全的提醒')
    expect(await detail.locator('.notice-detail script, .notice-detail [onerror], .notice-detail a[href^="javascript"]').count()).toBe(0)
    // Looks for a trace of running code and not only of markup: a global whose name starts with
    // `__notice` would show that something inside the notice was executed.
    expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__notice')))).toEqual([])
    await back(page, DETAIL)

    // Picks the row by its empty title element. The click needs exactly one such row, as
    // Playwright refuses to click a locator that matches several.
    const untitled = list.locator('.notice-row').filter({ has: page.locator('.notice-row__title:empty') })
    await untitled.click()
    await expect.poll(() => routePage(page, DETAIL).locator('.u-navbar__title').textContent()).toBe('暂无标题')
    await expect.poll(() => routePage(page, DETAIL).locator('.notice-detail').textContent()).toBe('本公告未写标题。')
    await back(page, DETAIL)
    await back(page, NOTICES)
    await dashboard(page).waitFor({ state: 'visible' })
    // One request for the whole trip: the dashboard stayed underneath the notices and did not load
    // again on the way back.
    expect(await count('shop.index')).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('says a failed load with 重试 and never shows a zero or another shop for it', async () => {
    // A fresh login whose shop record does not come: the failure is said, the cards are unknown.
    await standIn.fault({ endpoint: 'shop.index', status: 500, times: 1 })
    // Both faults are set before the page opens and last for one request each, so the first load
    // meets them and the taps on 重试 get through.
    await standIn.fault({ endpoint: 'shop.notice/home', code: 1, msg: '模拟故障', times: 1 })
    const page = await openDashboard()
    const note = dashboard(page).locator('.shop-head__note')
    await expect.poll(() => note.textContent()).toContain('重试')
    expect(await dashboard(page).locator('.shop-head__texts').textContent()).not.toContain('请先登录')
    // A dash means "not known". It must not be 0, which is a real value: the second merchant's
    // bare shop reads 0 after a good load.
    expect((await cards(page)).map(([value]) => value)).toEqual(['-', '-', '-', '-'])
    expect((await figures(page)).map(([today]) => today)).toEqual(['-', '-', '-'])
    await note.click()
    await expect.poll(() => dashboard(page).locator('.shop-head__name').textContent()).toBe('禾悦鲜果铺')
    expect(await note.count()).toBe(0)

    // The notices have a failure line and a 重试 of their own, apart from the one in the shop's
    // head.
    const notices = dashboard(page).locator('.data-api__line')
    await expect.poll(() => notices.textContent()).toBe('加载失败重试')
    await notices.getByText('重试').click()
    await expect.poll(() => dashboard(page).locator('.notice-row').count()).toBe(5)

    // The tree stored by the good load outlives a refused one.
    const tree = await stored(page, 'categoryList')
    expect(tree).toEqual(expect.arrayContaining([expect.objectContaining({ title: '生鲜水果' })]))
    await standIn.fault({ endpoint: 'shop.goods/cate', code: 1, msg: '模拟故障' })
    await back(page, DASHBOARD)
    await tapMerchantFloat(page)
    // Waits until the request that is to be refused has reached the server. The old tree is in
    // storage anyway, so comparing it any earlier would prove nothing.
    await expect.poll(() => count('shop.goods/cate')).toBe(3)
    expect(await stored(page, 'categoryList')).toEqual(tree)

    // Another account signs in on this phone and its shop does not load: nothing of the first shop shows in the back office.
    await back(page, DASHBOARD)
    await routePage(page, MINE).locator('.user-header__setting').click()
    await routePage(page, 'pages/user/set').locator('.u-cell', { hasText: '退出登录' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await routePage(page, MINE).getByText('请先登录').click()
    await fields(page, 'pages/login/login').nth(0).fill('13800000006')
    await fields(page, 'pages/login/login').nth(1).fill('shop56789')
    await standIn.fault({ endpoint: 'shop.index', status: 500 })
    await tap(routePage(page, 'pages/login/login').locator('button', { hasText: '登录' }))
    await routePage(page, MINE).waitFor({ state: 'visible' })
    await tapMerchantFloat(page)
    // `note` is a locator and is looked up again at each use, so it finds the line on this newly
    // opened dashboard too.
    await expect.poll(() => note.textContent()).toContain('重试')
    // The goods on 我的 name their shop; the back office holds nothing of the first account's.
    expect(await dashboard(page).textContent()).not.toContain('禾悦鲜果铺')
    expect((await cards(page)).map(([value]) => value)).toEqual(['-', '-', '-', '-'])
    expect(pageErrors(page)).toEqual([])
  })

  it('counts from the order table: a bare shop reads 0, a buyer payment adds one 待发货, a buyer gets no shop data', async () => {
    const second = await openDashboard(ACCOUNTS.secondMerchant)
    await expect.poll(() => dashboard(second).locator('.shop-head__name').textContent()).toBe('禾悦二号店')
    expect(await dashboard(second).locator('.shop-head__phone').textContent()).toBe('绑定手机号')
    expect([await cardValue(second, '待发货'), await cardValue(second, '待售后')]).toEqual(['0', '0'])
    expect(await figures(second)).toEqual([
      ['0', '访客数', '昨日 0'],
      ['0', '订单数', '昨日 0'],
      ['0', '成交额', '昨日 0'],
    ])

    const merchant = await openDashboard()
    await expect.poll(() => cardValue(merchant, '待发货')).toBe('9')
    // The buyer pays on another phone, from the wallet at the cashier.
    const buyer = await openAsBuyer(`pages/pay/pay?nid=${UNPAID.nid}&money=${UNPAID.money}`)
    const cashier = routePage(buyer, 'pages/pay/pay')
    await cashier.locator('.pay__method', { hasText: '钱包支付' }).click()
    await cashier.getByText('确认支付').click()
    await routePage(buyer, 'pages/pay/success').waitFor()
    // The merchant's page was open during the payment. Leaving and entering again loads the cards
    // anew, and the order just paid takes 待发货 from 9 to 10.
    await back(merchant, DASHBOARD)
    await tapMerchantFloat(merchant)
    await expect.poll(() => cardValue(merchant, '待发货')).toBe('10')

    // The refusal is checked at both ends: the endpoint answers a buyer's token with code 403, and
    // the page opened by its address shows that message in place of a shop name.
    expect(await api('shop.index', {}, await tokenOf(ACCOUNTS.buyer))).toMatchObject({ code: 403, msg: '无权访问' })
    const byAddress = await openRouteAs('buyer', DASHBOARD)
    await expect.poll(() => dashboard(byAddress).locator('.shop-head__note').textContent()).toContain('无权访问')
    expect(await dashboard(byAddress).locator('.shop-head__name').count()).toBe(0)
    for (const page of [second, merchant, buyer, byAddress]) expect(pageErrors(page)).toEqual([])
  })
})
