import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { api, openAs, tokenOf } from './harness/sign-in'
import { ACCOUNTS, controlsAtRest, routePage, scrollToEnd, sent, tap, toast } from './steps'

const DASHBOARD = 'pages/shop/admin/index'
const LIST = 'pages/shop/admin/order/index'
const DETAIL = 'pages/shop/admin/order/detail'
const SHIPPING = 'pages/shop/admin/order/shipments/index'
const COMMENT = 'pages/shop/admin/order/comment'

/** Seeded orders of shop 1 by what they show. */
const COURIER = 'HY202612170013'
const OWN_DELIVERY = 'HY202612200023'
const PICK_UP = 'HY202612200024'
/**
 * The shipping page labels this order 商家自配, just like OWN_DELIVERY, yet shipping it sends 'ZTO'
 * where OWN_DELIVERY sends 777. The label alone does not tell which code goes out.
 */
const STORED_NAME = 'HY202612200025'
const COMMENTED = 'HY202612110028'
const VOUCHER_DONE = 'HY202612030003'

/**
 * Locators are lazy: nothing is looked up until an action or a check runs, so these can be built
 * before the page exists and they see its current state at each use.
 */
const list = (page: Page) => routePage(page, LIST)
const shipping = (page: Page) => routePage(page, SHIPPING)
const card = (page: Page, nid: string) => list(page).locator('.shop-order-card', { hasText: nid })
/**
 * The text match is by substring, so a tab is still found when a badge adds its number to the
 * tab's text.
 */
const tab = (page: Page, name: string) => list(page).locator('.u-tabs__item', { hasText: name })
const endpoints = async () => (await standIn.log()).map((entry) => entry.endpoint)
/**
 * Compares the whole endpoint name, so counting 'shop.order' leaves out 'shop.order/detail' and
 * 'shop.order/doExpress'.
 */
const count = async (endpoint: string) => (await endpoints()).filter((name) => name === endpoint).length

/** Value over text of each order-status card of the dashboard. */
const cardValue = (page: Page, text: string) =>
  routePage(page, DASHBOARD).locator('.shop-cards__card', { hasText: text }).locator('.shop-cards__value').textContent()

async function back(page: Page, route: string): Promise<void> {
  await routePage(page, route).locator('.u-navbar__back').click()
  // Waits until the page has left the DOM. Callers go on to read the page beneath at once, often
  // without polling, and would otherwise race the closing page.
  await routePage(page, route).waitFor({ state: 'detached' })
}

/** The merchant on the dashboard, then a status card's tab of the order list. */
async function openFromDashboard(cardText = '待发货'): Promise<Page> {
  const page = await openAs(ACCOUNTS.merchant, `#/${DASHBOARD}`)
  // A card shows '-' until its figure has arrived. Tests read the figures once after this helper,
  // so the wait here keeps them from comparing with the placeholder.
  await expect.poll(() => cardValue(page, cardText)).not.toBe('-')
  await routePage(page, DASHBOARD).locator('.shop-cards__card', { hasText: cardText }).click()
  // Needs at least one order in the chosen tab; an empty tab would time out here.
  await list(page).locator('.shop-order-card').first().waitFor()
  return page
}

/** Opens the shipping page of a card and waits for its form. */
async function openShipping(page: Page, nid: string): Promise<void> {
  await tap(card(page, nid).locator('.u-btn', { hasText: '发货' }))
  // The bar is missing while the page shows a failed load, so its presence means the order was
  // loaded and the form can be filled.
  await shipping(page).locator('.shipment__bar').waitFor()
}

const submitShipping = (page: Page) => tap(shipping(page).locator('.shipment__bar .u-btn'))

describe("the merchant's orders", () => {
  it('ships a courier order from 待发货: the card follows at once, the dashboard figures move, the buyer tracks it', async () => {
    const page = await openFromDashboard()
    expect([await cardValue(page, '待发货'), await cardValue(page, '待收货')]).toEqual(['9', '4'])
    expect(await list(page).locator('.u-navbar__title').textContent()).toBe('订单管理')
    expect(await list(page).locator('.u-tabs__item--active').textContent()).toContain('待发货')
    expect(await sent('shop.order')).toEqual([{ page: 1, status: 1 }])
    // The badge is polled because it may arrive after the cards. Once it shows 9, the one for 待收货
    // is read without a wait.
    await expect.poll(() => tab(page, '待发货').locator('.u-badge').textContent()).toContain('9')
    expect(await tab(page, '待收货').locator('.u-badge').textContent()).toContain('4')
    expect(await tab(page, '全部').locator('.u-badge').count()).toBe(0)
    // Baseline for the end of the test, where the dashboard figures must have changed with no
    // further shop.index request.
    const shopLoads = await count('shop.index')

    await openShipping(page, COURIER)
    expect(await shipping(page).locator('.shipment__head').textContent()).toContain(COURIER)
    await shipping(page).locator('.u-select-easy__field').click()
    // Confirms the picker without moving it, so the courier it opens on is taken; the request
    // below shows that this is 'SF'.
    await shipping(page).locator('.picker-sheet:visible').getByText('确认').click()
    await shipping(page).locator('.shipment__row input').fill('SF1234567890')
    await submitShipping(page)
    await list(page).waitFor()
    await expect.poll(() => toast(page).textContent()).toBe('发货成功')
    expect((await sent('shop.order/doExpress'))[0]).toEqual({ id: 13, express_name: 'SF', express_num: 'SF1234567890' })
    // The row stays in its tab until the list reloads, showing its new status.
    expect(await card(page, COURIER).locator('.shop-order-card__status').textContent()).toBe('待收货')
    // 发货 has given way to 查看物流, so the row took over the buttons of its new status as well as the
    // label.
    expect((await card(page, COURIER).locator('.u-btn').allTextContents()).map((text) => text.trim())).toEqual(['查看物流'])

    await card(page, COURIER).locator('.u-btn', { hasText: '查看物流' }).click()
    const express = routePage(page, 'pages/order/express')
    await expect.poll(() => express.locator('.order-express__event').first().textContent()).toContain('顺丰速运 已收取快件')
    await back(page, 'pages/order/express')
    await back(page, LIST)
    // One shipped order moves one from 待发货 to 待收货: 9 and 4 become 8 and 5. The next line shows
    // that the dashboard got there without loading again.
    expect([await cardValue(page, '待发货'), await cardValue(page, '待收货')]).toEqual(['8', '5'])
    expect(await count('shop.index')).toBe(shopLoads)
    expect(pageErrors(page)).toEqual([])
  })

  it('sends the code of own delivery and pick-up, a stored name first, and checks a courier order', async () => {
    const page = await openFromDashboard()
    // One order per delivery kind that needs no courier input. The loop order matters, because the
    // codes checked afterwards are compared in the order the requests were sent.
    for (const [nid, label] of [
      [OWN_DELIVERY, '商家自配'],
      [PICK_UP, '到店自提'],
      [STORED_NAME, '商家自配'],
    ]) {
      await openShipping(page, nid)
      // The text is exact, label and value joined with nothing between, so an extra field in this
      // row would fail the check. With no input to fill, express_num goes out as ''.
      expect(await shipping(page).locator('.shipment__row').textContent()).toBe(`配送方式${label}`)
      expect(await shipping(page).locator('.shipment__row input').count()).toBe(0)
      await submitShipping(page)
      await list(page).waitFor()
      await expect.poll(() => card(page, nid).locator('.shop-order-card__status').textContent()).toBe('待收货')
    }
    expect((await sent('shop.order/doExpress')).map(({ express_name, express_num }) => [express_name, express_num])).toEqual([
      [777, ''],
      [999, ''],
      ['ZTO', ''],
    ])

    await openShipping(page, COURIER)
    // Submits with nothing picked, then with a courier but no number. Each gap has its own
    // message, and the courier is asked for first.
    await submitShipping(page)
    await expect.poll(() => toast(page).textContent()).toBe('请选择快递')
    await shipping(page).locator('.u-select-easy__field').click()
    await shipping(page).locator('.picker-sheet:visible').getByText('确认').click()
    await submitShipping(page)
    await expect.poll(() => toast(page).textContent()).toBe('请录入快递单号')
    // Still the three requests from the loop: both incomplete forms were stopped on the page and
    // never reached the server.
    expect(await sent('shop.order/doExpress')).toHaveLength(3)

    // Set after the three good shipments, so it hits just the submission that follows. The
    // server's own message must reach the toast.
    await standIn.fault({ endpoint: 'shop.order/doExpress', code: 1, msg: '物流服务繁忙' })
    await shipping(page).locator('.shipment__row input').fill('SF55')
    await submitShipping(page)
    await expect.poll(() => toast(page).textContent()).toBe('物流服务繁忙')
    // After a refusal the page stays open with the typed number, so the merchant can try again
    // without entering it twice.
    expect(await shipping(page).locator('.shipment__row input').inputValue()).toBe('SF55')
    expect(await shipping(page).isVisible()).toBe(true)
    await back(page, SHIPPING)
    // The card must change on success alone; a refused shipment leaves it at 待发货.
    expect(await card(page, COURIER).locator('.shop-order-card__status').textContent()).toBe('待发货')
    expect(pageErrors(page)).toEqual([])
  })

  it('ships from the detail, which follows without a reload; a correction keeps the figures', async () => {
    const page = await openFromDashboard()
    await card(page, COURIER).locator('.order-goods__line').first().click()
    const detail = routePage(page, DETAIL)
    await expect.poll(() => detail.locator('.order-detail__shop').textContent()).toContain(COURIER)
    expect(await detail.locator('.u-navbar__title').textContent()).toBe('订单详情')
    expect(await detail.locator('.order-detail__shop img, .order-detail__shop .u-avatar').count()).toBe(0)
    // Looked up anew at each use, so the same constant reads 发货 before shipping and 修改发货信息 after
    // it. Clicking it also relies on the bar holding a single button.
    const bar = detail.locator('.order-detail__bar button')
    expect((await bar.allTextContents()).map((text) => text.trim())).toEqual(['发货'])

    await bar.click()
    await shipping(page).locator('.shipment__bar').waitFor()
    await shipping(page).locator('.u-select-easy__field').click()
    await shipping(page).locator('.picker-sheet:visible').getByText('确认').click()
    await shipping(page).locator('.shipment__row input').fill('SF0013')
    await submitShipping(page)
    await detail.waitFor()
    await expect.poll(() => detail.locator('.order-detail__status').textContent()).toBe('待收货')
    expect((await bar.allTextContents()).map((text) => text.trim())).toEqual(['修改发货信息'])
    expect(await detail.locator('.order-detail__row', { hasText: '发货时间' }).count()).toBe(1)
    // One load by the detail page and one by the shipping page, which reads the same endpoint. A
    // third would mean that the detail reloaded on return instead of taking over the new status.
    expect(await count('shop.order/detail')).toBe(2)

    await tap(bar)
    // Polled because the button's wording depends on the loaded order. The courier and number sent
    // before must then already be in the form.
    await expect.poll(() => shipping(page).locator('.shipment__bar .u-btn').textContent()).toContain('提交修改')
    expect(await shipping(page).locator('.shipment__row input').inputValue()).toBe('SF0013')
    expect(await shipping(page).locator('.u-select-easy__text').textContent()).toBe('顺丰速运')
    await shipping(page).locator('.shipment__row input').fill('SF0013B')
    await submitShipping(page)
    await detail.waitFor()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await back(page, DETAIL)
    await back(page, LIST)
    // The same 8 and 5 as after a single shipment. If the correction were counted as another one,
    // the figures would read 7 and 6.
    expect([await cardValue(page, '待发货'), await cardValue(page, '待收货')]).toEqual(['8', '5'])
    expect(pageErrors(page)).toEqual([])
  })

  it('reads a comment, lists 全部 without cancelled orders or buttons they lack, and keeps its tab on return', async () => {
    const page = await openFromDashboard('待评价')
    expect(await sent('shop.order')).toEqual([{ page: 1, status: 3 }])
    expect(await tab(page, '待评价').locator('.u-badge').count()).toBe(0)
    await card(page, COMMENTED).locator('.u-btn', { hasText: '查看评价' }).click()
    const comment = routePage(page, COMMENT)
    // textContent would drop real tags, so finding <b> in it shows that the comment was drawn as
    // plain text. The name below is checked the same way, and the count of img[src="x"] confirms
    // that no element was made from it.
    await expect.poll(() => comment.locator('.shop-comment__content').textContent()).toBe('瓶子有点漏，<b>蜂蜜</b>还行')
    expect(await comment.locator('.shop-comment__stars').textContent()).toBe('2星')
    expect(await comment.locator('.u-rate--disabled .u-rate__star--active').count()).toBe(2)
    expect(await comment.locator('.shop-comment__name').textContent()).toBe('<img src=x onerror=alert(1)>')
    expect(await comment.locator('.shop-comment__date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await comment.locator('.shop-comment__bar').textContent()).toContain('差评申诉')
    expect(await comment.locator('img[src="x"]').count()).toBe(0)
    await back(page, COMMENT)

    const loads = await count('shop.order')
    await tab(page, '全部').click()
    await expect.poll(async () => (await sent('shop.order')).at(-1)).toEqual({ page: 1, status: 999 })
    // The list loads page by page, so the older orders are not there until it has been scrolled.
    // The poll below then waits for the last of the loading.
    for (let pages = 0; pages < 3; pages++) await scrollToEnd(page)
    await expect.poll(() => card(page, VOUCHER_DONE).count()).toBe(1)
    // Read after VOUCHER_DONE has appeared; on an unscrolled list a missing card would prove
    // nothing.
    expect(await list(page).locator('.shop-order-card', { hasText: 'HY202612020002' }).count()).toBe(0)
    expect(await card(page, 'HY202612180014').locator('.u-btn').count()).toBe(0)
    expect((await card(page, VOUCHER_DONE).locator('.u-btn').allTextContents()).map((text) => text.trim())).toEqual(['查看评价'])
    expect(await card(page, 'HY202612200026').locator('.order-goods__total').textContent()).toContain('共0件商品')

    // Taken after the scrolling, so the page loads it caused are in the baseline and any later
    // request comes from the trip to the detail and back.
    const before = await count('shop.order')
    await card(page, 'HY202612180014').locator('.order-goods__line').first().click()
    await routePage(page, DETAIL).locator('.order-detail__bar').waitFor()
    await back(page, DETAIL)
    await controlsAtRest(page)
    expect(await tab(page, '全部').getAttribute('class')).toContain('active')
    expect(await count('shop.order')).toBe(before)
    // Guards the check above: the counter did rise when 全部 was opened, so an unchanged count is
    // not just a counter that sees nothing.
    expect(before).toBeGreaterThan(loads)
    expect(pageErrors(page)).toEqual([])
  })

  it('opens on 待发货 from the 订单管理 tile, which hands nothing over', async () => {
    const page = await openAs(ACCOUNTS.merchant, `#/${DASHBOARD}`)
    await routePage(page, DASHBOARD).locator('.dashboard__tile', { hasText: '订单管理' }).click()
    await list(page).locator('.shop-order-card').first().waitFor()
    expect(await list(page).locator('.u-tabs__item--active').textContent()).toContain('待发货')
    // The same request as through the 待发货 status card. Here no status is passed along, so the list
    // has to start on this tab by itself.
    expect(await sent('shop.order')).toEqual([{ page: 1, status: 1 }])
  })

  it('keeps a merchant to their own shop, says a failed detail with 重试, and a failed list too', async () => {
    const second = await tokenOf(ACCOUNTS.secondMerchant)
    // Order 13 belongs to shop 1. The other merchant gets 订单不存在 for reading, shipping and comments
    // alike, so the answer does not reveal that the order exists.
    for (const endpoint of ['shop.order/detail', 'shop.order/doExpress', 'shop.order/comment'])
      expect(await api(endpoint, { id: 13, express_name: 'SF', express_num: 'SF1' }, second)).toMatchObject({ msg: '订单不存在' })
    expect(await api('shop.order', { page: 1, status: 999 }, await tokenOf(ACCOUNTS.buyer))).toMatchObject({ code: 403, msg: '无权访问' })

    await standIn.fault({ endpoint: 'shop.order/detail', status: 500 })
    const page = await openFromDashboard()
    // Taps the button directly, because openShipping waits for the form's bar, which does not
    // appear when the load fails.
    await tap(card(page, COURIER).locator('.u-btn', { hasText: '发货' }))
    await expect.poll(() => shipping(page).textContent()).toContain('加载失败')
    expect(await shipping(page).getByText('重试').count()).toBe(1)
    expect(await shipping(page).locator('.shipment__bar').count()).toBe(0)
    await standIn.fault({ endpoint: 'shop.order/detail', clear: true })
    await shipping(page).getByText('重试').click()
    await shipping(page).locator('.shipment__bar').waitFor()
    await back(page, SHIPPING)

    // Set once the list has loaded, so the first tab is fine and the switch to 待收货 is what fails.
    await standIn.fault({ endpoint: 'shop.order', status: 500 })
    await tab(page, '待收货').click()
    await expect.poll(() => list(page).getByText('重试').count()).toBeGreaterThan(0)
    // A failed load must not pass for an empty tab, so the text for no orders has to be absent
    // beside the retry.
    expect(await list(page).getByText('没有相关订单~').count()).toBe(0)
    expect(pageErrors(page)).toEqual([])
  })
})
