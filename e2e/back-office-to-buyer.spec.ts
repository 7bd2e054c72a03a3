/*
 * Follows two stories from the merchant's screens to the buyer's: a shop coupon made in the back
 * office and spent on an order, and goods with option groups that are published, bought and taken
 * off sale. Merchant and buyer work on separate pages, and the tests check both what those pages
 * draw and the request bodies returned by `sent`. Order matters within a story: the coupon must
 * exist before it is claimed and be claimed before checkout, and the goods must be bought before
 * they are withdrawn.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors } from './harness'
import { api, openAs, tokenOf } from './harness/sign-in'
import {
  ACCOUNTS,
  confirmDialog,
  expectToast,
  openRouteAs,
  pickPicture,
  routePage,
  scrollToEnd,
  sent,
  stored,
  tap,
  toast,
  top,
} from './steps'

const COUPONS = 'pages/shop/admin/coupon/index'
const EDITOR = 'pages/shop/admin/coupon/edit'
const cart = (page: Page) => routePage(page, 'pages/cart/cart')
const order = (page: Page) => routePage(page, 'pages/cart/order')
const fruitRow = (page: Page, label: string) =>
  order(page).locator('.order__shop', { hasText: '禾悦鲜果铺' }).locator('.order__row', { hasText: label })
/** The amount to pay at the foot of the order page, in cents. */
const payable = async (page: Page) =>
  Math.round(Number((await order(page).locator('.order__bar .u-price').textContent())!.replace('¥', '')) * 100)

/** The merchant adds a shop coupon from the coupon list, as a person fills the editor. */
async function addShopCoupon(fields: { title: string; min: string; money: string }): Promise<void> {
  const page = await openRouteAs('merchant', COUPONS)
  await routePage(page, COUPONS).locator('.coupon-admin__bar').click()
  const editor = routePage(page, EDITOR)
  await editor.waitFor({ state: 'visible' })
  // The match is exact because '输入' also begins the other placeholders, such as '输入标题'. Two fields
  // carry the bare '输入', so position tells them apart: 0 takes the minimum, 1 the amount taken
  // off.
  const field = (placeholder: string, nth = 0) => editor.getByPlaceholder(placeholder, { exact: true }).nth(nth)
  await field('输入标题').fill(fields.title)
  await editor.locator('.coupon-edit__time').click()
  // Confirmed without turning the picker, so the field takes whatever the sheet opens on.
  await page.locator('.picker-sheet:visible .picker-sheet__confirm').click()
  await field('输入有效期').fill('7')
  await field('输入').fill(fields.min)
  await field('输入', 1).fill(fields.money)
  await field('输入优惠券数量').fill('20')
  await field('输入每人限领数量').fill('1')
  await tap(editor.locator('.coupon-edit__bar button'))
  await expectToast(page, '添加成功')
  expect(pageErrors(page)).toEqual([])
  await page.close()
}

describe('a coupon from the back office to the buyer', () => {
  it("is taken in the coupon centre and takes its amount off the shop's part of an order", async () => {
    await addShopCoupon({ title: '满30减4', min: '30', money: '4' })

    const centre = await openAs(ACCOUNTS.buyer, '#/pages/coupon/index')
    const card = routePage(centre, 'pages/coupon/index')
      .locator('.coupon-card')
      .filter({ hasText: /¥4\s*满30元减/ })
    // `count()` does not wait, so the poll does. It scrolls before each count because the card may
    // lie further down the list, and it wants exactly one match.
    await expect
      .poll(async () => {
        await scrollToEnd(centre)
        return card.count()
      })
      .toBe(1)
    await card.locator('.u-btn').click()
    await expectToast(centre, '领取成功')

    const page = await openAs(ACCOUNTS.buyer, '#/pages/cart/cart')
    const line = cart(page).locator('.cart-box__line', { hasText: '砂糖橘' })
    await line.locator('.u-choice__box').first().click()
    await cart(page).getByText('结算').click()
    // The fruit shop's 运费 row must be drawn before the amount is read, as `payable` is compared
    // with a later reading.
    await expect.poll(() => fruitRow(page, '运费').count()).toBe(1)
    const before = await payable(page)
    await fruitRow(page, '优惠券').click()
    const choice = routePage(page, 'pages/cart/select-poupon')
    await choice.locator('.coupons__row', { hasText: '满30减4' }).click()
    await choice.getByText('确定选择').click()
    // Waiting for the row to show the deduction keeps the second reading from being taken too
    // early. `payable` counts in cents, so a coupon of 4 must lower it by 400.
    await expect.poll(() => fruitRow(page, '优惠券').textContent()).toContain('减4.00')
    expect(before - (await payable(page))).toBe(400)

    await order(page).locator('.order__submit').click()
    await routePage(page, 'pages/pay/pay').waitFor()
    const [placed] = await sent('user.cart/doOrder')
    // The order must name the buyer's own holding of the coupon, so its id is looked up by title
    // in the buyer's list after the order is placed.
    const used = await api<{ id: number; title: string }[]>('user.coupon', { page: 1, status: 1 }, await tokenOf(ACCOUNTS.buyer))
    const holding = used.data!.find((row) => row.title === '满30减4')!
    expect(placed.goods[0].coupon_id).toBe(holding.id)
    expect(pageErrors(page)).toEqual([])
  })
})

const button = (page: Page, text: string) => top(page).locator('.u-btn', { hasText: text })

describe('goods the merchant publishes with option groups (规格), as a buyer finds, buys and then misses them', () => {
  const TITLE = '撞色纯棉T恤 夏款'
  // Key order matters: the rows of the editor are compared with it and then priced by position.
  // The first group varies slowest, so both 红 rows come before the 蓝 rows.
  const PRICES: Record<string, string> = { '红-S': '59', '红-M': '65.5', '蓝-S': '60', '蓝-M': '66' }
  const row = (page: Page, label: string) => top(page).locator('.goods-editor__row', { hasText: label })
  const front = (page: Page) => routePage(page, 'pages/shop/index')
  const detail = (page: Page) => routePage(page, 'pages/goods/detail')
  const layer = (page: Page) => detail(page).locator('.goods-layer')

  /** In the open 规格 editor: a group named `name` with `options`. */
  async function addGroup(page: Page, name: string, options: string[]): Promise<void> {
    await top(page).getByText('添加规格', { exact: true }).click()
    const popup = top(page).locator('.u-popup', { hasText: '填写规格名称' })
    await popup.locator('input').fill(name)
    await popup.locator('.u-btn').click()
    const card = top(page).locator('.spec-editor__card', { hasText: name })
    for (const [at, option] of options.entries()) {
      // A new group already has one empty option field. For 红 and 蓝, the first fills field 0
      // directly, and only the second taps 添加项 before filling field 1.
      if (at) await card.getByText('添加项').click()
      await card.getByPlaceholder(`填写${name}的选项`).nth(at).fill(option)
    }
  }

  /** The shop front's 新品 tab, newest first. */
  async function newInShop(page: Page) {
    await front(page).locator('.shop-tabs__item', { hasText: '新品' }).click()
    // Waits until the front has drawn some goods, so that a count of zero for the title means it
    // is absent and not that the list is still empty.
    await expect.poll(() => front(page).locator('.shop-front__goods .goods').count()).toBeGreaterThan(0)
    return front(page).locator('.shop-front__goods .goods', { hasText: TITLE })
  }

  it('publishes 颜色 x 尺码 at their own prices; the buyer pays for 红-M; taken off sale, it is gone from the front', async () => {
    const shop = await openRouteAs('merchant', 'pages/shop/admin/index')
    // The category list must be in storage before the walk goes on to the editor, where the 类目
    // picker is confirmed on its opening choice.
    await expect.poll(() => stored(shop, 'categoryList')).toEqual(expect.any(Array))
    await top(shop).locator('.dashboard__tile', { hasText: '商品管理' }).click()
    await routePage(shop, 'pages/shop/admin/goods/index').waitFor()
    await tap(button(shop, '发布商品'))
    await routePage(shop, 'pages/shop/admin/goods/add').waitFor()
    await pickPicture(shop, 0)
    await top(shop).locator('.goods-editor__card', { hasText: '商品标题' }).locator('textarea').fill(TITLE)
    await row(shop, '类目').locator('.u-select-easy__field').click()
    await top(shop).locator('.picker-sheet:visible').getByText('确认').click()
    for (const [label, value] of [
      ['售价', '59'],
      ['原价', '79'],
      ['库存', '20'],
      ['运费', '0'],
    ]) {
      await row(shop, label).locator('input').fill(value)
    }

    await row(shop, '规格').click()
    await routePage(shop, 'pages/shop/admin/goods/spec').waitFor()
    await addGroup(shop, '颜色', ['红', '蓝'])
    await addGroup(shop, '尺码', ['S', 'M'])
    const rows = top(shop).locator('.spec-editor__row')
    // Two groups of two options give four rows, each starting at no price, such as '红-S0.00库存 '.
    // Checking the whole text also fixes the order that the next loop relies on.
    await expect.poll(() => rows.allTextContents()).toEqual(Object.keys(PRICES).map((key) => `${key}0.00库存 `))
    for (const [at, price] of Object.values(PRICES).entries()) {
      await rows.nth(at).click()
      await top(shop).getByPlaceholder('设置价格').fill(price)
      await top(shop).getByPlaceholder('设置库存').fill('5')
      await top(shop).locator('.spec-editor__popup:visible .u-btn').click()
      // The popup has to be gone before the next row is tapped, or the next click and fill could
      // land on the one still closing.
      await top(shop).getByPlaceholder('设置价格').waitFor({ state: 'hidden' })
    }
    await tap(button(shop, '确定'))
    await routePage(shop, 'pages/shop/admin/goods/add').waitFor({ state: 'visible' })
    await tap(button(shop, '立即上架'))
    await routePage(shop, 'pages/shop/admin/goods/index').waitFor({ state: 'visible' })
    const published = top(shop).locator('.goods-admin__card', { hasText: TITLE })
    await published.waitFor()
    const [added] = await sent('shop.goods/doAdd')
    // The body carries prices and stock as the strings typed, keyed by combination: '红-M' maps to
    // price '65.5' and stock_num '5'.
    expect(added.sku).toEqual(Object.fromEntries(Object.entries(PRICES).map(([key, price]) => [key, { price, stock_num: '5' }])))

    const buyer = await openRouteAs('buyer', 'pages/shop/index?id=1')
    await (await newInShop(buyer)).first().click()
    await detail(buyer).locator('.goods-top__title').waitFor()
    // Takes the id from the buyer's own detail request, to open the same goods by direct link
    // after they are withdrawn.
    const goodsId = (await sent('index.goods/detail'))[0].id
    await detail(buyer).locator('.u-action-bar-btn', { hasText: '立即购买' }).click()
    await layer(buyer).locator('.goods-layer__chip', { hasText: '红' }).click()
    await layer(buyer).locator('.goods-layer__chip', { hasText: 'M' }).click()
    // The price in the layer must follow the chosen combination: 红 with M costs 65.5, while the
    // goods' general price is 59.
    await expect.poll(() => layer(buyer).locator('.goods-layer__head .u-price').textContent()).toContain('65.5')
    await layer(buyer).locator('.goods-layer__button button').click()
    // This `order` is a locator and hides the module's `order` function for the rest of the test.
    const order = routePage(buyer, 'pages/cart/order')
    await expect.poll(() => order.locator('.order__line').textContent()).toContain('红-M')
    await tap(order.locator('.order__submit'))
    const cashier = routePage(buyer, 'pages/pay/pay')
    await cashier.getByText('确认支付').click()
    await buyer.locator('.hy-payment').getByText('付款', { exact: true }).click()
    await expect.poll(() => toast(buyer).textContent()).toBe('付款成功')
    const [ordered] = await sent('user.cart/doOrder')
    // The quotes make the combination match as a whole string value, wherever it sits in the body.
    expect(JSON.stringify(ordered)).toContain('"红-M"')

    // The merchant's page has stayed on the goods list meanwhile. `published` is looked up afresh
    // at each use, so the same locator finds the card here and counts zero once it is gone.
    await published.locator('.u-btn', { hasText: '下架' }).click()
    await confirmDialog(shop)
    await expect.poll(() => published.count()).toBe(0)

    const link = await openRouteAs('buyer', `pages/goods/detail?id=${goodsId}`)
    await expect.poll(() => toast(link).textContent()).toBe('商品已下架')
    // A new page loads the front again, so the list is not the one drawn before the withdrawal.
    const again = await openRouteAs('buyer', 'pages/shop/index?id=1')
    await expect.poll(async () => (await newInShop(again)).count()).toBe(0)
    expect([...pageErrors(shop), ...pageErrors(buyer), ...pageErrors(link), ...pageErrors(again)]).toEqual([])
  })
})
