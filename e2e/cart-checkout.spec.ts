import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { routePage } from './steps'

const BUYER = 1
const cart = (page: Page) => routePage(page, 'pages/cart/cart')
const order = (page: Page) => routePage(page, 'pages/cart/order')
const coupons = (page: Page) => routePage(page, 'pages/cart/select-poupon')
const shop = (page: Page, name: string) => cart(page).locator('.cart-box__shop', { hasText: name })
const line = (page: Page, title: string) => cart(page).locator('.cart-box__line', { hasText: title })
const orderShop = (page: Page, name: string) => order(page).locator('.order__shop', { hasText: name })
const row = (block: ReturnType<Page['locator']>, label: string) => block.locator('.order__row', { hasText: label })
/**
 * Fetches the log afresh on each call, so it can be used inside a poll. Exact counts and positions
 * taken from the result rely on the log holding only the current test's requests.
 */
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)
/**
 * A target may hold several boxes, and Playwright refuses to click a locator that matches more
 * than one, hence first(). Clicking toggles, so a second tick on the same target clears it.
 */
const tick = (target: ReturnType<Page['locator']>) => target.locator('.u-choice__box').first().click()

const FRUIT = '禾悦鲜果铺'
const HONEY = '山野蜂蜜小铺'

async function openCart(): Promise<Page> {
  const page = await openAs(BUYER, '#/pages/cart/cart')
  // Count and allTextContents do not wait for elements, so the lines must be present before a test
  // reads them.
  await cart(page).locator('.cart-box__line').first().waitFor()
  return page
}

/** Ticks the tangerines (19.90 x 3), the juice (0.10) and the jujube honey (66.00), then checks out. */
async function checkout(page: Page): Promise<void> {
  for (const title of ['砂糖橘', '鲜榨橙汁', '枣花蜜']) await tick(line(page, title))
  await cart(page).getByText('结算').click()
  // The delivery fee appearing shows that the order page has its quote, so callers can read other
  // rows straight away.
  await expect.poll(() => row(orderShop(page, HONEY), '运费').textContent()).toContain('10元')
}

async function chooseCoupon(page: Page, title: string): Promise<void> {
  await row(orderShop(page, FRUIT), '优惠券').click()
  await coupons(page).locator('.coupons__row', { hasText: title }).click()
  await coupons(page).getByText('确定选择').click()
  // Totals are read once, without polling, right after this helper, so it returns only when the
  // discount is visible on the order page.
  await expect.poll(() => row(orderShop(page, FRUIT), '优惠券').textContent()).toContain('减3.00')
}

async function writeRemark(page: Page, text: string): Promise<void> {
  await row(orderShop(page, FRUIT), '备注').click()
  await order(page).locator('.order__remark-sheet textarea').fill(text)
  await order(page).locator('.order__remark-sheet').getByText('提交').click()
  await expect.poll(() => row(orderShop(page, FRUIT), '备注').textContent()).toContain(text)
}

describe('the cart', () => {
  it('counts lines, ticks only available ones, keeps quantities within the limit, totals in cents and deletes', async () => {
    const page = await openCart()
    expect(await cart(page).locator('.cart-box__head').textContent()).toMatch(/购物车共\s*7\s*件商品/)
    // Comparing the whole array fixes both the number of unavailable lines and their order.
    expect(await cart(page).locator('.cart-box__line--off .cart-box__status').allTextContents()).toEqual([
      expect.stringContaining('库存不足'),
      expect.stringContaining('商品已下架'),
    ])

    // The ticks are named by the shop and by the goods.
    await cart(page).getByRole('checkbox', { name: HONEY }).click()
    // Ticking the shop selects its available honey and skips a line that cannot be bought.
    expect(await cart(page).getByRole('checkbox', { name: '枣花蜜' }).getAttribute('aria-checked')).toBe('true')
    expect(await cart(page).getByRole('checkbox', { name: '槐花蜜' }).getAttribute('aria-checked')).toBe('false')

    const limited = line(page, '草莓礼盒')
    await limited.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => limited.locator('.u-number-box__input').inputValue()).toBe('2')
    await limited.locator('.u-number-box__plus').click()
    expect(await limited.locator('.u-number-box__input').inputValue()).toBe('2')
    // Two clicks on plus but a single logged edit: at the limit of 2 the second click sends
    // nothing.
    expect((await requests('user.cart/doedit')).map((entry) => entry.body)).toEqual([{ id: 3, num: 2 }])
    // A refused change puts the quantity back and says why.
    await standIn.fault({ endpoint: 'user.cart/doedit', code: 1, msg: '库存不足', times: 1 })
    await limited.locator('.u-number-box__minus').click()
    await expect.poll(() => page.locator('.hy-toast__title').textContent()).toBe('库存不足')
    // The field already read 2 before the click, so this proves a rollback only because the toast
    // was awaited first.
    await expect.poll(() => limited.locator('.u-number-box__input').inputValue()).toBe('2')

    // The shop was ticked earlier, so this click clears it and leaves only the fruit goods in the
    // total: 19.90 x 3 + 0.10 = 59.80, shown as ¥59.8.
    await tick(shop(page, HONEY).locator('.cart-box__shop-head'))
    await tick(line(page, '砂糖橘'))
    await tick(line(page, '鲜榨橙汁'))
    expect(await cart(page).locator('.cart-box__total .u-price').textContent()).toBe('¥59.8')

    // The honey shop: the two unavailable lines go by "删除", the last one by a batch delete.
    await tick(line(page, '砂糖橘'))
    await tick(line(page, '鲜榨橙汁'))
    for (const title of ['槐花蜜', '椴树蜜']) await line(page, title).getByText('删除').click()
    await expect.poll(() => shop(page, HONEY).locator('.cart-box__line').count()).toBe(1)
    await tick(shop(page, HONEY).locator('.cart-box__shop-head'))
    await cart(page).locator('.cart-box__head').getByRole('button', { name: '删除' }).click()
    expect(await page.locator('.hy-modal__content').textContent()).toBe('确定要从购物车中删除选中的商品吗？')
    await page.locator('.hy-modal__button--confirm').click()
    await expect.poll(() => shop(page, HONEY).count()).toBe(0)
    // Seven lines less the three honey ones leaves four.
    expect(await cart(page).locator('.cart-box__head').textContent()).toMatch(/购物车共\s*4\s*件商品/)
    expect(pageErrors(page)).toEqual([])
  })

  it('asks a guest to log in', async () => {
    const page = await openAs(null, '#/pages/cart/cart')
    await cart(page).getByText('去登录').click()
    await routePage(page, 'pages/login/login').waitFor()
  })
})

describe('checking out from the cart', () => {
  it('quotes fees per shop, applies a shop coupon, sends exactly what was ordered and reloads the cart', async () => {
    const page = await openCart()
    await checkout(page)
    expect(await row(orderShop(page, FRUIT), '运费').textContent()).toContain('店铺满50元包邮')

    // Looks at a coupon whose minimum is not met and goes back without choosing, then the helper
    // opens the list again to pick one.
    await row(orderShop(page, FRUIT), '优惠券').click()
    await expect.poll(() => coupons(page).locator('.coupons__row--off').textContent()).toContain('未达到满减金额')
    await coupons(page).locator('.u-navbar__back').click()
    await chooseCoupon(page, '鲜果铺满59.7减3')
    // Goods of 59.80 pass the 59.7 minimum, giving 56.80 for this shop. Adding 66.00 of honey and
    // its 10.00 delivery makes 132.80 in the bar.
    expect(await row(orderShop(page, FRUIT), '总金额').textContent()).toContain('¥56.8')
    expect(await order(page).locator('.order__bar .u-price').textContent()).toBe('¥132.8')

    await row(orderShop(page, HONEY), '配送方式').click()
    await page.locator('.wheel-column__row', { hasText: '到店自提' }).click()
    // The wheel must settle on the clicked row before confirming, or the earlier choice could be
    // taken.
    await expect.poll(() => page.locator('.wheel-column__row--chosen').textContent()).toBe('到店自提')
    await page.locator('.picker-sheet__confirm').click()
    await expect.poll(() => row(orderShop(page, HONEY), '运费').textContent()).toContain('免运费')
    // Self pickup drops the 10.00 fee: 132.80 becomes 122.80.
    expect(await order(page).locator('.order__bar .u-price').textContent()).toBe('¥122.8')

    await writeRemark(page, '放门口')
    await order(page).locator('.order__submit').click()
    await routePage(page, 'pages/pay/pay').waitFor()
    const [sent] = (await requests('user.cart/doOrder')).map((entry) => entry.body as Record<string, any>)
    expect(sent.cart).toEqual([1, 2, 5])
    // One goods entry per shop, fruit first. The honey shop has no coupon, so its field reads as
    // undefined.
    expect(sent.goods.map((entry: Record<string, unknown>) => entry.coupon_id)).toEqual([10, undefined])
    expect(sent.goods[0].info).toBe('放门口')
    expect(sent.address).toMatchObject({ id: 1, name: '李小禾', phone: '13800000001', code: 330106 })
    // The cart page stays in the document behind the payment page, so its refreshed lines can be
    // read without going back. Three of seven were ordered, leaving four.
    await expect.poll(async () => (await cart(page).locator('.cart-box__line').allTextContents()).join()).not.toContain('砂糖橘')
    expect(await cart(page).locator('.cart-box__line').count()).toBe(4)
    expect(pageErrors(page)).toEqual([])
  })

  it('shows a refused order in a dialog and keeps the remark and the coupon for another try', async () => {
    // With times set to 1, only the first submission is refused and the retry goes through.
    await standIn.fault({ endpoint: 'user.cart/doOrder', code: 1, msg: '店铺休息中，请稍后下单', times: 1 })
    const page = await openCart()
    await checkout(page)
    await chooseCoupon(page, '鲜果铺满59.7减3')
    await writeRemark(page, '不要辣')
    await order(page).locator('.order__submit').click()
    await expect.poll(() => page.locator('.hy-modal__content').textContent()).toBe('店铺休息中，请稍后下单')
    expect(await page.locator('.hy-modal__title').textContent()).toBe('消息提示')
    await page.locator('.hy-modal__button--confirm').click()
    // The dialog has to be gone before the form behind it is checked and submitted again.
    await expect.poll(() => page.locator('.hy-modal').count()).toBe(0)
    expect(await row(orderShop(page, FRUIT), '备注').textContent()).toContain('不要辣')
    expect(await row(orderShop(page, FRUIT), '优惠券').textContent()).toContain('减3.00')
    await order(page).locator('.order__submit').click()
    // Counts the refused attempt and the retry, so the second click really sent a new order.
    await expect.poll(async () => (await requests('user.cart/doOrder')).length).toBe(2)
    await routePage(page, 'pages/pay/pay').waitFor()
  })
})
