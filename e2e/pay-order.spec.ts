import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, pageErrors, standIn } from './harness'
import { api, buyerToken, openAsBuyer } from './harness/sign-in'
import { routePage, toast } from './steps'

/** Seeded unpaid orders of the buyer, by the date on their cards: the wallet's 128.50 covers the first only. */
const CHEAP = { id: 14, nid: 'HY202612180014', day: '2026-12-18' }
/**
 * There is no nid here because this order is reached through its card; the other one is also
 * opened by URL and matched in a request body.
 */
const DEAR = { id: 15, day: '2026-12-19' }

const list = (page: Page) => routePage(page, 'pages/order/index')
const cashier = (page: Page) => routePage(page, 'pages/pay/pay')
const result = (page: Page) => routePage(page, 'pages/pay/success')
const card = (page: Page, day: string) => list(page).locator('.order-card', { hasText: day })
const sheet = (page: Page) => page.locator('.hy-payment')
const tab = (page: Page, name: string) => list(page).locator('.u-tabs__item', { hasText: name })
/**
 * Reads the whole log afresh on each call and compares the endpoint exactly, so 'user.order' does
 * not count 'user.order/getCount' or 'user.order/detail'.
 */
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)

async function statusOf(jwt: string, id: number): Promise<number> {
  const detail = await api<{ status: number }>('user.order/detail', { id }, jwt)
  return detail.data!.status
}

/**
 * Expects the list to be showing the card, and returns once a payment method is drawn, so the
 * caller can choose or confirm straight away.
 */
async function payFromCard(page: Page, day: string): Promise<void> {
  await card(page, day).getByText('立即支付').click()
  await cashier(page).locator('.pay__method').first().waitFor()
}

describe('paying an order', () => {
  it('pays by the provider sheet from the cashier a checkout opens, then finds the order awaiting shipment', async () => {
    const page = await openAsBuyer(`pages/pay/pay?nid=${CHEAP.nid}&money=39.9`)
    await expect.poll(() => cashier(page).locator('.u-price').textContent()).toBe('¥39.9')
    expect(await cashier(page).locator('.pay__method-name').allTextContents()).toEqual(['支付宝', '钱包支付'])
    await cashier(page).getByText('确认支付').click()
    // Exact matching is needed because the sheet also offers 付款失败, which contains 付款.
    await sheet(page).getByText('付款', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('付款成功')
    await result(page).getByText('查看订单').click()

    await card(page, CHEAP.day).waitFor()
    expect(await card(page, CHEAP.day).locator('.order-card__status').textContent()).toBe('待发货')
    expect(await list(page).locator('.u-tabs__item').first().getAttribute('class')).toContain('active')
    // The amount arrives as 39.9 in the URL and is shown as it came, but goes out as the string
    // '39.90' with two decimals.
    const paid = await requests('index.alipay/appPay')
    expect(paid.map((entry) => entry.body)).toEqual([{ nid: CHEAP.nid, money: '39.90' }])
    // One count request, since 查看订单 opens the list for the first time here; a list that is already
    // live asks again, as the next test shows.
    expect(await requests('user.order/getCount')).toHaveLength(1)
    expect(pageErrors(page)).toEqual([])
  })

  it('keeps the order unpaid when the sheet is cancelled or fails, starts one payment per tap, and pays later', async () => {
    // The page and the direct status checks share this login, so both look at the same buyer's
    // order.
    const { jwt, jwt_time } = await buyerToken()
    const page = await openAsBuyer('pages/order/index', { jwt, jwt_time })
    await payFromCard(page, CHEAP.day)
    for (const outcome of ['取消', '付款失败']) {
      await cashier(page).getByText('确认支付').click()
      await sheet(page).getByText(outcome, { exact: true }).click()
      await expect.poll(() => toast(page).textContent()).toBe('支付失败')
      expect(await statusOf(jwt, CHEAP.id)).toBe(0)
    }
    const button = cashier(page).getByText('确认支付')
    await button.click()
    await sheet(page).waitFor()
    // Forced, because the open sheet can cover the button and an ordinary click would then wait
    // for it to become reachable.
    await button.click({ force: true })
    // One request from the cancelled round, one from the failed round and one for the sheet now
    // open make three; the extra tap adds none.
    expect(await requests('index.alipay/appPay')).toHaveLength(3)
    await sheet(page).getByText('付款', { exact: true }).click()
    await result(page).waitFor()
    expect(await statusOf(jwt, CHEAP.id)).toBe(1)

    // The list below is live: "查看订单" reloads it and asks the counts again, so the paid order has moved on.
    const loadsBefore = (await requests('user.order')).length
    await result(page).getByText('查看订单').click()
    await expect.poll(() => card(page, CHEAP.day).locator('.order-card__status').textContent()).toBe('待发货')
    // Compared with the number taken just before the click, so earlier loads of the list do not
    // matter: exactly one more is allowed.
    expect((await requests('user.order')).length).toBe(loadsBefore + 1)
    expect(await requests('user.order/getCount')).toHaveLength(2)
    // Four orders stand under 待发货 before any payment, as the receipt test below reads, and the
    // paid one makes five.
    await expect.poll(() => tab(page, '待发货').locator('.u-badge').textContent()).toContain('5')
  })

  it('refuses an amount that is no amount, and a payment without its number, sending nothing', async () => {
    for (const [query, message] of [
      [`nid=${CHEAP.nid}&money=abc`, '金额不能为空'],
      ['money=39.9', '支付订单异常'],
    ]) {
      const page = await openAsBuyer(`pages/pay/pay?${query}`)
      await cashier(page).getByText('确认支付').click()
      await expect.poll(() => toast(page).textContent()).toBe(message)
    }
    // Checked once after both pages, so a request from either of them would fail it.
    expect(await requests('index.alipay/appPay')).toHaveLength(0)
  })

  it('pays from the wallet, shows the lower balance next time, and shows the refusal of an order above it', async () => {
    const page = await openAsBuyer('pages/order/index')
    await payFromCard(page, CHEAP.day)
    // A locator is resolved anew at each use, so this one also serves the second cashier opened
    // further down.
    const wallet = cashier(page).locator('.pay__method', { hasText: '钱包支付' })
    await expect.poll(() => wallet.locator('.pay__balance').textContent()).toBe('可用余额 ¥128.50')
    await wallet.click()
    await cashier(page).getByText('确认支付').click()
    await result(page).waitFor()
    const log = (await standIn.log()).map((entry) => entry.endpoint)
    // Searching from the payment onwards leaves out the load that filled the first balance; the
    // account has to be asked for again after paying.
    expect(log.slice(log.indexOf('user.pay/doPay'))).toContain('user.user/index')

    // Back from the result page closes it, the cashier and what lies below, down to the tab.
    await result(page).locator('.u-navbar__back').click()
    await list(page).waitFor({ state: 'visible' })
    await payFromCard(page, DEAR.day)
    // 128.50 less the 39.90 of the first order leaves 88.60.
    await expect.poll(() => wallet.locator('.pay__balance').textContent()).toBe('可用余额 ¥88.60')
    await wallet.click()
    await cashier(page).getByText('确认支付').click()
    await expect.poll(() => page.locator('.hy-modal__content').textContent()).toBe('余额不足')
    // The message has to be closed first, or it would stand in the way of the click on the back
    // arrow.
    await page.locator('.hy-modal__button').click()

    // The card's cashier goes back one page, to the list.
    await cashier(page).locator('.u-navbar__back').click()
    await list(page).waitFor({ state: 'visible' })
  })
})

describe('the order list', () => {
  it('opens on the tab handed over, confirms a receipt and lowers its badge, cancels an unpaid order', async () => {
    const { jwt, jwt_time } = await buyerToken()
    // Three of the four orders awaiting receipt are confirmed first, so the badge stands at 1.
    for (const id of [7, 8, 9]) expect((await api('user.order/doshouhuo', { id }, jwt)).code).toBe(0)
    const page = await openAsBuyer('pages/order/index?type=2', { jwt, jwt_time })
    await card(page, '2026-12-09').waitFor()
    expect(await tab(page, '待收货').getAttribute('class')).toContain('active')
    // A single load, already with status 2, shows that the page does not fetch its default tab
    // before the one handed over.
    expect((await requests('user.order')).map((entry) => entry.body?.status)).toEqual([2])
    await expect.poll(() => tab(page, '待收货').locator('.u-badge').textContent()).toContain('1')

    await card(page, '2026-12-09').getByText('确认收货').click()
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功')
    // Read without polling: by the time the message shows, the confirmed order must already be off
    // the tab.
    expect(await list(page).locator('.order-card').count()).toBe(0)
    // A count that falls from 1 to 0 takes the badge away altogether instead of showing a zero.
    expect(await tab(page, '待收货').locator('.u-badge').count()).toBe(0)
    expect(await tab(page, '待发货').locator('.u-badge').textContent()).toContain('4')

    await tab(page, '全部').click()
    await card(page, DEAR.day).getByText('取消订单').click()
    await expect.poll(() => toast(page).textContent()).toBe('订单已取消')
    expect(await card(page, DEAR.day).count()).toBe(0)
    expect(await statusOf(jwt, DEAR.id)).toBe(-1)
  })

  it('switches the live tab page to the tab a user-centre shortcut hands over', async () => {
    const page = await openAsBuyer('pages/order/index')
    await expect.poll(() => list(page).locator('.order-card').count()).toBe(10)
    await list(page).locator('.u-tabbar__item', { hasText: '我的' }).click()
    const centre = routePage(page, 'pages/user/index')
    await centre.locator('.order-shortcuts__entry', { hasText: '待收货' }).click()
    await expect.poll(() => tab(page, '待收货').getAttribute('class')).toContain('active')
    // 999 goes out with the load on opening and 2 with the tab handed over. Exactly two entries
    // mean the live page switched with one further load.
    await expect.poll(async () => (await requests('user.order')).map((entry) => entry.body?.status)).toEqual([999, 2])
    await card(page, '2026-12-09').waitFor()
  })

  it('pages through 全部, where a cancelled order takes no room', async () => {
    const page = await openAsBuyer('pages/order/index')
    await expect.poll(() => list(page).locator('.order-card').count()).toBe(10)
    // Reaching the bottom of the list is what makes it fetch the second page.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Twenty orders of the buyer on the first two pages, one of them cancelled; none of another buyer's.
    await expect.poll(() => list(page).locator('.order-card').count()).toBe(19)
    expect((await requests('user.order')).map((entry) => entry.body?.page)).toEqual([1, 2])
    expect(await card(page, '2026-12-02').count()).toBe(0)
    expect(await card(page, '2026-12-20').count()).toBe(0)
  })

  it('shows a refused load with its retry, and the login gate without a login', async () => {
    // The fault applies to one request, so the first load is refused and the retry gets the real
    // list.
    await standIn.fault({ endpoint: 'user.order', code: 1, msg: '服务繁忙', times: 1 })
    const page = await openAsBuyer('pages/order/index')
    await list(page).getByText('服务繁忙').waitFor()
    await list(page).getByText('重试').first().click()
    await expect.poll(() => list(page).locator('.order-card').count()).toBe(10)

    const guest = await openApp('/#/pages/order/index')
    await routePage(guest, 'pages/order/index').getByText('登录后可查看订单~').waitFor()
  })
})
