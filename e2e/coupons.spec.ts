import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, pageErrors, standIn } from './harness'
import { BUYER, openAs } from './harness/sign-in'
import { tap, toast } from './steps'

/** Opens the app signed in as the seeded buyer, with location allowed. */
const openAsBuyer = (hash = '') => openAs(BUYER, hash, { permissions: ['geolocation'] })

const onRoute = (page: Page, route: string) => page.locator(`.rt-page[data-route="pages/${route}"]`)
const centre = (page: Page) => onRoute(page, 'coupon/index')
/**
 * Matches cards by a text inside them. Several cards can match, so a caller that needs one has to
 * narrow the result.
 */
const card = (page: Page, title: RegExp | string) =>
  centre(page)
    .locator('.coupon-card')
    .filter({ has: page.getByText(title) })
/**
 * Here id is the card's place in the list counted from 1, so 4 picks nth(3). Reordering the seeded
 * coupons changes which card a test gets.
 */
const cardOf = (page: Page, id: number) =>
  centre(page)
    .locator('.coupon-card')
    .nth(id - 1)

/**
 * Expects the home page to be showing, then goes by the map marker to the shop and by its coupon
 * strip to the centre.
 */
async function openShopCoupons(page: Page): Promise<void> {
  await onRoute(page, 'index/index').locator('.hy-map-marker__label', { hasText: '禾悦鲜果铺' }).click()
  await onRoute(page, 'shop/index').locator('.shop-coupons .u-btn').click()
  await expect.poll(() => centre(page).locator('.coupon-card').count()).toBe(10)
}

describe('the coupon centre', () => {
  it("lists one shop's coupons from its strip, takes them up to the limit, and shows a goods coupon's goods", async () => {
    const page = await openAsBuyer()
    await openShopCoupons(page)
    expect(await centre(page).locator('.coupon-card__shop').allTextContents()).toEqual(Array(10).fill('禾悦鲜果铺'))
    // The shop_id in the first list request is what narrows the list to one shop.
    expect((await standIn.log()).find((entry) => entry.endpoint === 'index.coupon')?.body).toEqual({ page: 1, shop_id: 1 })

    // The coupon of two copies a user (id 5): the button stays after the first copy.
    const twice = cardOf(page, 4)
    expect(await twice.textContent()).toContain('满20元减')
    await twice.locator('.u-btn').click()
    await expect.poll(() => toast(page).textContent()).toBe('领取成功')
    expect(await twice.locator('.u-btn').textContent()).toContain('立即领取')
    await tap(twice.locator('.u-btn'))
    // The second copy reaches the limit of two, and only then does the label turn from 立即领取 to
    // 已领取.
    await expect.poll(() => twice.locator('.u-btn').textContent()).toContain('已领取')
    // Still one list request after two copies: the card changes in place, without the list being
    // loaded again.
    expect((await standIn.log()).filter((entry) => entry.endpoint === 'index.coupon')).toHaveLength(1)

    const usedUp = cardOf(page, 5)
    await usedUp.locator('.u-btn').click()
    await expect.poll(() => toast(page).textContent()).toBe('优惠券已领完')
    // A refused coupon keeps its 立即领取 label, so the toast is the only sign of the refusal.
    expect(await usedUp.locator('.u-btn').textContent()).toContain('立即领取')

    const member = cardOf(page, 3)
    expect(await member.evaluate((el) => el.classList.contains('theme-svip'))).toBe(true)
    // The first card is the counter-check: the member theme must not be on every card.
    expect(await cardOf(page, 1).evaluate((el) => el.classList.contains('theme-svip'))).toBe(false)

    // The shop's three goods coupons: the apples and oranges', the one of the checkout's mandarins and grapes, and the back office's.
    expect(await centre(page).locator('.coupon-card__goods').count()).toBe(3)
    await cardOf(page, 2).locator('.coupon-card__goods').click()
    const goodsPage = onRoute(page, 'coupon/goods')
    await expect.poll(() => goodsPage.locator('.coupon-goods .goods').count()).toBe(2)
    expect(await goodsPage.locator('.u-navbar').textContent()).toContain('优惠券商品')
    expect(await goodsPage.locator('.coupon-goods__head').textContent()).toBe('可用商品')
    // On the goods page the coupon card no longer offers the link that leads there.
    expect(await goodsPage.locator('.coupon-card__goods').count()).toBe(0)
    expect(await goodsPage.locator('.coupon-goods .goods__title').allTextContents()).toEqual(['烟台红富士苹果 5斤装', '赣南脐橙 当季现摘'])
    expect(pageErrors(page)).toEqual([])
  })

  it('lists every coupon from the home menu; a guest is asked to log in when taking one or opening its goods', async () => {
    const page = await openApp('/')
    await onRoute(page, 'index/index').locator('.home__menu-item', { hasText: '领券中心' }).click()
    await expect.poll(() => centre(page).locator('.coupon-card').count()).toBe(10)
    // One shop's list also shows ten cards, so the count alone would not tell the lists apart. The
    // platform coupons do, since every card of the shop list names that shop.
    const platform = centre(page)
      .locator('.coupon-card')
      .filter({ has: page.locator('.u-tag', { hasText: '平台券' }) })
    expect(await platform.count()).toBe(2)
    expect(await platform.locator('.coupon-card__goods').count()).toBe(0)
    expect(await card(page, '文三路便利店').first().locator('.coupon-card__amount').textContent()).toContain('9.5')
    expect(await centre(page).locator('.coupon-card b').count()).toBe(0)

    await cardOf(page, 3).locator('.u-btn').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先登录')
    // The guest is stopped in the app: no request to take the coupon was sent at all.
    expect((await standIn.log()).filter((entry) => entry.endpoint === 'user.coupon/doGet')).toEqual([])
    await centre(page).locator('.coupon-card__goods').first().click()
    await onRoute(page, 'login/login').waitFor()
    // Checked after the login page has arrived; earlier, the goods page might be missing merely
    // because nothing had opened yet.
    expect(await onRoute(page, 'coupon/goods').count()).toBe(0)
  })

  it('shows the retry when the list fails', async () => {
    // The fault lasts for one request, so the retry is answered with the real list.
    await standIn.fault({ endpoint: 'index.coupon', code: 500, msg: '服务繁忙', times: 1 })
    const page = await openApp('/#/pages/coupon/index')
    await expect.poll(() => centre(page).locator('.list-api').textContent()).toContain('服务繁忙')
    await centre(page).locator('.list-api').getByText('重试').click()
    await expect.poll(() => centre(page).locator('.coupon-card').count()).toBe(10)
  })
})
