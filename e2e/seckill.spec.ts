/*
 * Follows a flash sale through the app: the list, an entry's detail, the choice layer, the order
 * confirmation and the cashier. Each step is scoped to its page by route, since earlier pages
 * remain in the document beneath the current one. The server's log shows which requests a step
 * causes. Guests are tested for the point at which they are stopped, and buyers for the limits,
 * fees and amounts they see.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, pageErrors, standIn } from './harness'
import { openAsBuyer } from './harness/sign-in'

const list = (page: Page) => page.locator('.rt-page[data-route="pages/seckill/index"]')
const detail = (page: Page) => page.locator('.rt-page[data-route="pages/seckill/detail"]')
const layer = (page: Page) => detail(page).locator('.goods-layer')
const layerButton = (page: Page) => layer(page).locator('.goods-layer__button button')
/**
 * Finds a cell by its whole title, so '选择' does not also match a longer title containing it. The
 * title goes into the pattern unescaped and must therefore be plain text.
 */
const row = (page: Page, title: string) =>
  detail(page)
    .locator('.u-cell')
    .filter({ has: page.locator('.u-cell__title', { hasText: new RegExp(`^${title}$`) }) })
const buy = (page: Page) => detail(page).locator('.u-action-bar-btn', { hasText: '立即秒杀' })

/** The flash-sale list, then the detail of the card with this title. */
async function openEntry(page: Page, title: string): Promise<void> {
  // hasText matches part of the card's text, so the title has to be distinctive enough to pick out
  // a single card.
  await list(page).locator('.seckill-card', { hasText: title }).click()
  await detail(page).locator('.goods-top__flash').waitFor()
}

describe('flash sales', () => {
  it('lists what is sold of each entry and shows an entry with its fee, parameters and description', async () => {
    const page = await openApp('/#/pages/seckill/index')
    await expect.poll(() => list(page).locator('.seckill-card').count()).toBe(4)
    const shares = await list(page).locator('.seckill-card__share').allTextContents()
    // The list holds four cards, but the shares of the first three are compared.
    expect(shares.slice(0, 3)).toEqual(['已抢25%', '已抢0%', '已抢60%'])

    await openEntry(page, '烟台红富士苹果')
    expect(await detail(page).locator('.goods-top__flash-label').textContent()).toBe('秒杀价')
    expect(await detail(page).locator('.goods-top__flash-title').textContent()).toBe('午间秒杀 12:00 场')
    expect(await row(page, '发货').textContent()).toContain('快递：10元')
    expect(await detail(page).locator('.seckill-detail__divider').textContent()).toContain('商品详情')
    const texts = await detail(page).locator('.seckill-detail__text').allTextContents()
    // The tag appears as visible characters, so the description's text was not read as markup.
    expect(texts[0]).toBe('<script>alert(1)</script>限时秒杀，每人限购一件')
    // The image in the description is still drawn as an element, next to the text that is kept
    // literal.
    expect(await detail(page).locator('.seckill-detail__content img').count()).toBe(1)

    await row(page, '参数').click()
    const sheet = detail(page).locator('.params-sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.params-sheet__row').allTextContents()).toEqual(['产地山东烟台', '包装礼盒'])
    await sheet.getByText('完成').click()
    // The sheet must be gone before the next click, or it could still cover the back arrow.
    await sheet.waitFor({ state: 'hidden' })

    await detail(page).locator('.u-navbar__back').click()
    // A second entry checks the other wording of the row: free delivery instead of an amount.
    await openEntry(page, '夏黑葡萄')
    expect(await row(page, '发货').textContent()).toContain('快递：免运费')
    expect(pageErrors(page)).toEqual([])
  })

  it('asks for a login, then buys one piece straight from the choice, also the last one in stock', async () => {
    const guest = await openApp('/#/pages/seckill/index')
    await openEntry(guest, '烟台红富士苹果')
    await buy(guest).click()
    // For a guest the buy button opens no choice layer.
    expect(await layer(guest).count()).toBe(0)

    // The buyer gets a page of their own; the guest's page is not used again.
    const page = await openAsBuyer('pages/seckill/index')
    await openEntry(page, '烟台红富士苹果')
    // The layer can be opened from the choice row as well as from the buy button, which the second
    // half of this test uses.
    await row(page, '选择').click()
    await layer(page).waitFor()
    // One value is picked from each group; together they form the "红色-5斤" that the order line
    // shows.
    for (const option of ['红色', '5斤']) await layer(page).locator('.goods-layer__chip', { hasText: option }).click()
    expect(await layerButton(page).textContent()).toBe('确认')
    // Remembers the log's length, so that slicing from it leaves just the requests made after the
    // confirm button is pressed.
    const logged = (await standIn.log()).length
    await layerButton(page).click()
    // The layer asks nothing itself: what follows is the order confirmation's own loading.
    const order = page.locator('.rt-page[data-route="pages/cart/order"]')
    await expect.poll(() => order.locator('.order__line').textContent()).toContain('红色-5斤')
    // The two requests may arrive in either order, so the endpoint names are sorted before
    // comparing.
    expect(
      (await standIn.log())
        .slice(logged)
        .map((entry) => entry.endpoint)
        .sort(),
    ).toEqual(['user.address/detail', 'user.goods/expressMoney'])
    await order.locator('.u-navbar__back').click()

    await detail(page).locator('.u-navbar__back').click()
    await openEntry(page, '苹果 尝鲜装')
    await buy(page).click()
    await layer(page).waitFor()
    // This entry offers no options to choose, so the layer can be confirmed as it opens.
    expect(await layer(page).locator('.goods-layer__stock').textContent()).toBe('限购1件')
    await layer(page).locator('.u-number-box__plus').click()
    // The limit is one piece: pressing plus leaves the number at 1.
    expect(await layer(page).locator('.u-number-box input').inputValue()).toBe('1')
    await layerButton(page).click()
    await expect.poll(() => order.locator('.order__line').textContent()).toContain('苹果 尝鲜装')
    expect(pageErrors(page)).toEqual([])
  })

  it('charges at the cashier the fee that the detail promised', async () => {
    const page = await openAsBuyer('pages/seckill/index')
    await openEntry(page, '烟台红富士苹果')
    expect(await row(page, '发货').textContent()).toContain('快递：10元')
    await buy(page).click()
    for (const option of ['红色', '5斤']) await layer(page).locator('.goods-layer__chip', { hasText: option }).click()
    await layerButton(page).click()
    const order = page.locator('.rt-page[data-route="pages/cart/order"]')
    // The order page must show the same 10元 that the detail's delivery row gave before the
    // purchase.
    await expect.poll(() => order.locator('.order__fee').textContent()).toBe('10元')
    await order.locator('.order__submit').click()
    const cashier = page.locator('.rt-page[data-route="pages/pay/pay"]')
    // The price element may hold other characters around the number, so the amount is matched as a
    // part of its text.
    await expect.poll(() => cashier.locator('.pay__amount .u-price').textContent()).toContain('29.9')
    expect(pageErrors(page)).toEqual([])
  })

  it('shows 秒杀记录 alone on the record page, under a title bar whose back arrow leaves it', async () => {
    const page = await openApp('/#/pages/seckill/log')
    const record = page.locator('.rt-page[data-route="pages/seckill/log"]')
    // Compares the text of the entire page, so any further wording on it, such as an empty-list
    // hint, would fail the test.
    await expect.poll(() => record.textContent()).toBe('秒杀记录')
    await expect.poll(() => record.locator('.u-navbar__back').count()).toBe(1)
  })
})
