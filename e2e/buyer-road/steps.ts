/*
 * Describes the buyer's journey as an ordered list of gestures, each with the server calls it
 * makes, the way to perform it and a test that its screen is drawn; some add a retry and a check
 * that typed input survived. The list runs from top to bottom on one page, so a gesture starts
 * where the last one ended and uses the session, cart, address, coupon and orders made before it.
 * Small builders supply the gestures that recur, such as opening goods and adding them to the
 * cart.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { pageErrors, standIn } from '../harness'
import { api, openAs } from '../harness/sign-in'
import { APP_PREFIX } from '../../src/platform/storage'
import { ACCOUNTS, tap, toast, top } from '../steps'
import { type Action, type Call, type Road, hashOf, onRoute, visible } from './road'
import { REFUND_HANDLED } from './refund-handled'

/**
 * Pages stay stacked in the document, so these helpers tie a lookup to one route. They return
 * locators that search again at each use and therefore still work after a reload.
 */
const home = (page: Page) => onRoute(page, 'index/index')
const detail = (page: Page) => onRoute(page, 'goods/detail')
const layer = (page: Page) => detail(page).locator('.goods-layer')
const cart = (page: Page) => onRoute(page, 'cart/cart')
const order = (page: Page) => onRoute(page, 'cart/order')
const list = (page: Page) => onRoute(page, 'order/index')
const orderDetail = (page: Page) => onRoute(page, 'order/detail')
const comment = (page: Page) => onRoute(page, 'order/comment')
const saleForm = (page: Page) => onRoute(page, 'order/refund/sale-details')
const reg = (page: Page) => onRoute(page, 'login/reg')
/**
 * Fields of the registration form go by position: 0 is the phone, 1 the SMS code, 2 the password.
 */
const regField = (page: Page, n: number) => reg(page).locator('.account-form__row input').nth(n)
const orderShop = (page: Page, name: string) => order(page).locator('.order__shop', { hasText: name })
const orderRow = (page: Page, shop: string, label: string) => orderShop(page, shop).locator('.order__row', { hasText: label })
const field = (page: Page, label: string) => top(page).locator('.u-form-item', { hasText: label }).locator('input, textarea').first()
const tabbar = (page: Page, name: string) => top(page).locator('.u-tabbar__item', { hasText: name })
const back = (page: Page) => top(page).locator('.u-navbar__back').click()
/** The text of the first match, or '' while there is none: a look, not a wait. */
const textOf = async (target: ReturnType<Page['locator']>) => (await target.allTextContents())[0] ?? ''

export const FRUIT = '禾悦鲜果铺'
export const HONEY = '山野蜂蜜小铺'
/**
 * This text and the four below are typed by one gesture and compared again by a `kept` or `ready`
 * check, so both sides must use the constant.
 */
const REMARK = '蜂蜜请用泡沫箱'
const PASSWORD = 'newpass12'
const NAME = '周小悦'
const STREET = '文三路 90 号 2 单元'
const REVIEW = '苹果脆甜，脐橙多汁'
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Calls whose failure the page keeps quiet about. */
const quiet = (...endpoints: string[]): Call[] => endpoints.map((endpoint) => ({ endpoint, silent: true }))
/** Calls whose failure the page reports with the server's or the request client's text. */
const loud = (...endpoints: string[]): Call[] => endpoints.map((endpoint) => ({ endpoint }))

/** The cards of the user centre, each left empty when its request fails, and its recommended goods, which offer "重试". */
const CENTRE_CARDS = [...quiet('index.onepoint_list/home', 'index.coupon/home'), ...loud('index.goods/recommend')]

/** What the app keeps under `key` in storage, parsed; null when absent. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and cannot see this module's variables, so the full key is
  // passed in as an argument.
  const text = await page.evaluate((name) => localStorage.getItem(name), `${APP_PREFIX}${key}`)
  return text === null ? null : JSON.parse(text)
}

/** Picks a picture through the page's file chooser. */
async function choosePicture(page: Page, opener: ReturnType<Page['locator']>, name: string): Promise<void> {
  // The wait for the chooser is set up together with the click. Awaiting the click first could let
  // the event pass before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
}

/**
 * The shop ships the order on a phone of its own: from the dashboard's
 * 待发货 to the order's card, by courier with a tracking number.
 */
async function shipAsMerchant(nid: string): Promise<void> {
  const phone = await openAs(ACCOUNTS.merchant, '#/pages/shop/admin/index')
  await onRoute(phone, 'shop/admin/index').locator('.shop-cards__card', { hasText: '待发货' }).click()
  // The order number picks out the card, since other orders may be waiting to be shipped in the
  // same list.
  await tap(onRoute(phone, 'shop/admin/order/index').locator('.shop-order-card', { hasText: nid }).locator('.u-btn', { hasText: '发货' }))
  const shipping = onRoute(phone, 'shop/admin/order/shipments/index')
  await shipping.locator('.u-select-easy__field').click()
  await shipping.locator('.picker-sheet:visible').getByText('确认').click()
  // Builds a tracking number from the last nine characters of the order number: one ending in
  // 123456789 gives SF15123456789.
  await shipping.locator('.shipment__row input').fill(`SF15${nid.slice(-9)}`)
  await tap(shipping.locator('.shipment__bar .u-btn'))
  await expect.poll(() => toast(phone).textContent()).toBe('发货成功')
  expect(pageErrors(phone)).toEqual([])
  // Closes the merchant's whole context, not just the page, so nothing of this session stays open
  // while the buyer's road goes on.
  await phone.context().close()
}

/** A goods card of the page on top, by its title. */
const goodsCard = (page: Page, title: string) => top(page).locator('.goods:visible', { hasText: title }).first()

/** Opens a goods from the page on top and waits for its detail. */
const openGoods = (title: string, withGroups = true): Action => ({
  name: `goods-${title}`,
  calls: [
    // Only the server's refusal means withdrawn goods; a failed load stays on the page with "重试".
    { endpoint: 'index.goods/detail', says: { refusal: '商品已下架' } },
    ...(withGroups ? quiet('index.goods/specs') : []),
    { endpoint: 'index.goods/comment', says: '加载失败' },
    ...quiet('index.goods_cate/goods'),
  ],
  act: ({ page }) => goodsCard(page, title).click(),
  // The title is compared as well as the page, so the detail of other goods does not pass for this
  // one.
  ready: async ({ page }) => (await textOf(detail(page).locator('.goods-top__title'))).includes(title),
})

/** The buyer opens the app again: what a failed start left out comes with the next one. */
const reopenApp = async ({ page }: Road): Promise<void> => {
  await page.reload()
}

/** A tap on the home page's 生鲜水果 tab, which lists its goods. */
const openCategory = (name: string): Action => ({
  name,
  calls: loud('index.goods_cate/goods'),
  act: ({ page }) => home(page).locator('.u-tabs__item', { hasText: '生鲜水果' }).click(),
  // The count shows that the category's list has been filled, not merely that the tab was tapped.
  ready: async ({ page }) => (await home(page).locator('.goods-list .goods').count()) > 0,
})

const barButton = (page: Page, text: string) => detail(page).locator('.u-action-bar-btn', { hasText: text })
const chip = (page: Page, text: string) => layer(page).locator('.goods-layer__chip', { hasText: text })
const layerButton = (page: Page) => layer(page).locator('.goods-layer__button button')

/** "加入购物车" opens the buy layer; the options are chosen and the layer's button adds them. */
const addToCart = (name: string, options: string[]): Action[] => [
  {
    name: `layer-${name}`,
    calls: [],
    act: async ({ page }) => {
      await barButton(page, '加入购物车').click()
      await layer(page).waitFor()
      for (const option of options) await chip(page, option).click()
    },
    // The chosen chips are compared as one joined text, in page order: '红色' and '5斤' must read
    // '红色,5斤'. With no options both sides are the empty text, so an open layer with nothing chosen
    // is ready.
    ready: async ({ page }) =>
      (await visible(layer(page))) && (await layer(page).locator('.goods-layer__chip--on').allTextContents()).join() === options.join(),
  },
  {
    name: `added-${name}`,
    calls: loud('user.cart/doAdd'),
    act: ({ page }) => layerButton(page).click(),
    ready: async ({ page }) => (await textOf(toast(page))) === '加入购物车成功',
    // The layer has closed by now, so the retry opens it again. The options are not tapped a
    // second time, because the layer still holds them, which `kept` checks.
    retry: async ({ page }) => {
      await barButton(page, '加入购物车').click()
      await layerButton(page).click()
    },
    // The layer closes before the answer comes; opened again it holds the options chosen.
    kept: async ({ page }) => {
      // The layer must be out of the way before the bar beneath it can be tapped.
      await layer(page).waitFor({ state: 'hidden' })
      await barButton(page, '加入购物车').click()
      await layer(page).waitFor()
      expect(await layer(page).locator('.goods-layer__chip--on').allTextContents()).toEqual(options)
      await page
        .locator('.u-popup__mask')
        .first()
        .click({ position: { x: 20, y: 20 } })
      // Leaves the layer closed, because the retry that follows begins with a tap on the bar
      // button.
      await layer(page).waitFor({ state: 'hidden' })
    },
  },
]

/** The first shop's coupon of 5 off from 50, in the coupon centre. */
const shopCoupon = (page: Page) =>
  onRoute(page, 'coupon/index').locator('.coupon-card').filter({ hasText: FRUIT }).filter({ hasText: '满50元减' }).first()

/** Writes the comment with a picture and sends it. */
async function writeComment({ page }: Road): Promise<void> {
  await comment(page).locator('textarea').first().fill(REVIEW)
  // An upload box offers either an empty area or an add tile, so whichever comes first in the
  // first box is used to open the chooser.
  await choosePicture(page, comment(page).locator('.u-upload').first().locator('.u-upload__empty, .u-upload__add').first(), 'apples.png')
  await comment(page).getByText('提交评价').click()
}

/** Keeps the apples only and asks for a refund without a return. */
async function chooseRefund({ page }: Road): Promise<void> {
  const sale = onRoute(page, 'order/refund/after-sale')
  await sale.locator('.after-sale__line', { hasText: '赣南脐橙' }).click()
  await sale.getByText('仅退款 (无需退货)').click()
}

/** The road of a new buyer, from the first start to a refund, gesture by gesture. */
export const ROAD: Action[] = [
  {
    name: 'home',
    calls: [...quiet('index.config/all', 'index.ad'), ...loud('index.goods/recommend'), ...quiet('index.shop/maps')],
    act: async ({ page }) => {
      await page.goto('/')
    },
    // Three of the four calls fail without a message, so the screen is judged by its parts: the
    // navigation, five tabs, menu titles, recommended goods and map labels. A part left empty
    // keeps this false, and in the fault walk that leads to the retry.
    ready: async ({ page }) =>
      (await visible(home(page).locator('.index-nav'))) &&
      (await home(page).locator('.u-tabs__item').count()) === 5 &&
      (await home(page).locator('.home__menu-title').count()) > 0 &&
      (await home(page).locator('.shop-recommend .goods').count()) > 0 &&
      (await home(page).locator('#ditu .hy-map-marker__label').count()) > 0,
    // What a failed start left out comes with the next start.
    retry: reopenApp,
  },
  openCategory('category'),
  openGoods('烟台红富士苹果'),
  {
    name: 'login-gate',
    calls: [],
    act: ({ page }) => barButton(page, '加入购物车').click(),
    // A signed-out buyer must land on the login page, and the buy layer must not have been opened
    // at all, not even hidden beneath it.
    ready: async ({ page }) => (await visible(onRoute(page, 'login/login'))) && (await layer(page).count()) === 0,
  },
  {
    name: 'register',
    calls: [],
    act: ({ page }) => onRoute(page, 'login/login').getByText('马上注册').click(),
    ready: ({ page }) => visible(reg(page)),
  },
  {
    name: 'sms-code',
    calls: loud('index.sms/reg'),
    act: async ({ page, phone }) => {
      await regField(page, 0).fill(phone)
      await reg(page).locator('.code-button button').click()
    },
    // A running countdown such as '59s' shows that the code was sent; the button's ordinary
    // wording does not match.
    ready: async ({ page }) => /^\d+s$/.test(await textOf(reg(page).locator('.code-button'))),
    retry: ({ page }) => reg(page).locator('.code-button button').click(),
    kept: async ({ page, phone }) => expect(await regField(page, 0).inputValue()).toBe(phone),
  },
  {
    name: 'signed-up',
    calls: [...loud('index.login/doReg'), { endpoint: 'user.user/index', says: '登录失败' }, ...CENTRE_CARDS],
    act: async ({ page, phone }) => {
      const sent = await standIn.sms()
      expect(sent.phone).toBe(phone)
      await regField(page, 1).fill(sent.code ?? '')
      await regField(page, 2).fill(PASSWORD)
      await reg(page).locator('.account-form__agree-text', { hasText: '同意' }).click()
      await reg(page).locator('button', { hasText: '注册' }).click()
    },
    // Arriving at the user centre is not enough: the token must be stored too. `stored` gives null
    // while it is absent, which fails the string test.
    ready: async ({ page }) => (await hashOf(page)) === '#/pages/user/index' && typeof (await stored(page, 'jwt')) === 'string',
    retry: ({ page }) => reg(page).locator('button', { hasText: '注册' }).click(),
    kept: async ({ page, phone }) => {
      // The form may already have closed, as the later calls of this gesture can fail after the
      // registration itself went through. Then there is no input left to compare.
      if (!(await visible(reg(page)))) return
      expect(await regField(page, 0).inputValue()).toBe(phone)
      expect(await regField(page, 2).inputValue()).toBe(PASSWORD)
    },
  },
  {
    name: 'reload-signed-in',
    calls: [...quiet('user.user/index'), ...CENTRE_CARDS],
    act: async ({ page }) => {
      await page.reload()
    },
    // Shows that the session outlived the reload: the header needs the user's phone, masked in the
    // middle, so 13923456789 reads 139****6789.
    ready: async ({ page, phone }) =>
      (await textOf(onRoute(page, 'user/index').locator('.user-header__phone'))) === `${phone.slice(0, 3)}****${phone.slice(7)}`,
  },
  {
    name: 'home-again',
    calls: [...quiet('index.config/all', 'index.ad'), ...loud('index.goods/recommend'), ...quiet('user.user/index')],
    act: ({ page }) => tabbar(page, '首页').click(),
    ready: async ({ page }) => (await visible(home(page))) && (await home(page).locator('.u-tabs__item').count()) === 5,
    // The tab strip comes from the site configuration: without it the buyer opens the app again.
    retry: reopenApp,
  },
  openCategory('category-again'),
  openGoods('烟台红富士苹果'),
  ...addToCart('apples', ['红色', '5斤']),
  {
    name: 'back-to-category',
    calls: [],
    act: ({ page }) => back(page),
    // Home still has the category tab open underneath, so going back shows its goods list, from
    // which the next goods are opened.
    ready: ({ page }) => visible(home(page).locator('.goods-list .goods')),
  },
  openGoods('赣南脐橙'),
  ...addToCart('oranges', ['赣州', '5斤']),
  {
    name: 'back-home',
    calls: [],
    act: async ({ page }) => {
      await back(page)
      // Going back alone would leave the category list showing; the tab brings back the front part
      // with the search bar that the next gesture needs.
      await home(page).locator('.u-tabs__item', { hasText: '首页' }).click()
    },
    ready: ({ page }) => visible(home(page).locator('.index-nav')),
  },
  {
    name: 'search',
    calls: [],
    act: ({ page }) => home(page).locator('.index-nav__search').click(),
    ready: ({ page }) => visible(onRoute(page, 'goods/search/index')),
  },
  {
    name: 'search-result',
    calls: loud('index.goods/search'),
    act: async ({ page }) => {
      const box = onRoute(page, 'goods/search/index').locator('.u-search input')
      await box.fill('枣花蜜')
      await box.press('Enter')
    },
    ready: async ({ page }) => (await onRoute(page, 'goods/search/result').locator('.goods').count()) > 0,
  },
  openGoods('枣花蜜', false),
  ...addToCart('honey', []),
  {
    name: 'coupon-centre',
    calls: loud('index.coupon'),
    act: async ({ page }) => {
      for (const route of ['goods/detail', 'goods/search/result', 'goods/search/index']) {
        await onRoute(page, route).locator('.u-navbar__back').click()
        // Three pages lie on top of home. Each must leave the document before the next back button
        // is tapped, as `route` lists them from the top of the stack down.
        await onRoute(page, route).waitFor({ state: 'detached' })
      }
      await home(page).locator('.home__menu-title', { hasText: '领券中心' }).click()
    },
    ready: async ({ page }) => (await onRoute(page, 'coupon/index').locator('.coupon-card').count()) > 0,
  },
  {
    name: 'coupon-taken',
    calls: loud('user.coupon/doGet'),
    act: ({ page }) => shopCoupon(page).locator('.u-btn').click(),
    // The toast lasts only a moment, and `textOf` looks without waiting, so this relies on being
    // asked repeatedly.
    ready: async ({ page }) => (await textOf(toast(page))) === '领取成功',
  },
  {
    name: 'cart',
    calls: loud('user.cart'),
    act: async ({ page }) => {
      // The coupon centre was opened over home, so it is closed first to reach the tab bar.
      await back(page)
      await tabbar(page, '购物车').click()
    },
    // Three lines are the apples, oranges and honey added earlier; fewer would mean that one of
    // the adds was lost.
    ready: async ({ page }) => (await cart(page).locator('.cart-box__line').count()) === 3,
    // A failed reload over lines shown only tells it; the buyer opens the app again.
    retry: reopenApp,
  },
  {
    name: 'cart-ticked',
    calls: [],
    act: ({ page }) => cart(page).locator('.cart-box__bar .u-checkbox').click(),
    // One tap on the bar's checkbox selects all three lines, and ¥131.7 is their total in the
    // cart. Changing the options or goods added above changes this figure.
    ready: async ({ page }) => (await textOf(cart(page).locator('.cart-box__total .u-price'))) === '¥131.7',
  },
  {
    name: 'confirmation',
    calls: loud('user.goods/expressMoney', 'user.address/detail'),
    act: ({ page }) => cart(page).getByText('结算').click(),
    // The order is split by shop, and each part has its own freight: 10元 for the honey and 包邮 for
    // the fruit. Both texts appear only when the fees have been answered.
    ready: async ({ page }) =>
      (await order(page).locator('.order__shop').count()) === 2 &&
      (await textOf(orderRow(page, HONEY, '运费'))).includes('10元') &&
      (await textOf(orderRow(page, FRUIT, '运费'))).includes('包邮'),
    // Without the fees the buyer goes back to the cart and checks out again.
    retry: async ({ page }) => {
      await back(page)
      await cart(page).getByText('结算').click()
    },
  },
  {
    name: 'address-book',
    calls: [{ endpoint: 'user.address/index', says: '加载失败' }],
    act: ({ page }) => order(page).locator('.address-box').click(),
    // The empty-book text is needed, not just the page: a new buyer has no address yet, and a
    // failed load would not show it.
    ready: async ({ page }) => (await textOf(onRoute(page, 'user/address/index'))).includes('暂无收货地址'),
  },
  {
    name: 'address-form',
    calls: quiet('user.address/getPhone'),
    act: ({ page }) => onRoute(page, 'user/address/index').getByText('新增地址').click(),
    // The form counts as drawn with or without the phone filled in, since the call that fetches
    // the number may fail silently.
    ready: ({ page }) => visible(onRoute(page, 'user/address/add').locator('.u-form-item')),
    // Only the walk with good answers runs this check. The fault walk skips it, because there the
    // number may rightly be missing.
    shows: async ({ page, phone }) => expect(await field(page, '手机号').inputValue()).toBe(phone),
  },
  {
    name: 'address-added',
    calls: [...loud('user.address/doAdd'), { endpoint: 'user.address/index', says: '加载失败' }],
    act: async ({ page, phone }) => {
      // Without the prefill the buyer types the number in.
      if (!(await field(page, '手机号').inputValue())) await field(page, '手机号').fill(phone)
      await field(page, '联系人').fill(NAME)
      await top(page).locator('.u-picker-region__text').click()
      await top(page).locator('.picker-sheet').getByText('确认').click()
      await field(page, '详细地址').fill(STREET)
      // Made the default so that the confirmation page can find this address again after its
      // reload.
      await top(page).locator('.u-form-item', { hasText: '设为默认' }).locator('.u-switch').click()
      await top(page).getByText('提交', { exact: true }).click()
    },
    // Exactly one row with the name is wanted, so an address saved twice by a retry would also
    // fail here.
    ready: async ({ page }) =>
      (await visible(onRoute(page, 'user/address/index'))) &&
      (await onRoute(page, 'user/address/index').locator('.address-list__row', { hasText: NAME }).count()) === 1,
    // Once saved the form closes onto the book, whose load may be what failed.
    retry: async ({ page }) => {
      await onRoute(page, 'user/address/add')
        .waitFor({ state: 'detached', timeout: 1500 })
        .catch(() => undefined)
      // The wait above may run out, which is expected when the save was refused and the form
      // stayed open. What is visible now decides: on the book only the load is repeated, otherwise
      // the form is submitted again.
      const book = onRoute(page, 'user/address/index')
      if (await visible(book)) await book.getByText('重试', { exact: true }).click()
      else await top(page).getByText('提交', { exact: true }).click()
    },
    kept: async ({ page }) => {
      // Once the address is saved the form is gone and only the book's load can have failed, so
      // there is no typed input to check.
      if (!(await visible(onRoute(page, 'user/address/add')))) return
      expect(await field(page, '联系人').inputValue()).toBe(NAME)
      expect(await field(page, '详细地址').inputValue()).toBe(STREET)
    },
  },
  {
    name: 'address-chosen',
    calls: [],
    act: ({ page }) => onRoute(page, 'user/address/index').locator('.address-list__row', { hasText: NAME }).click(),
    // Choosing a row must both return to the order and put the address into its box.
    ready: async ({ page }) => (await visible(order(page))) && (await textOf(order(page).locator('.address-box'))).includes(NAME),
  },
  {
    name: 'reload-confirmation',
    calls: [...quiet('user.user/index'), ...loud('user.goods/expressMoney'), ...quiet('user.address/detail')],
    act: async ({ page }) => {
      await page.reload()
    },
    // The lines come back from the saved page data, the address as the default one.
    ready: async ({ page }) =>
      (await order(page).locator('.order__line').count()) === 3 &&
      (await textOf(orderRow(page, HONEY, '运费'))).includes('10元') &&
      (await textOf(order(page).locator('.address-box'))).includes(NAME),
    retry: reopenApp,
  },
  {
    name: 'coupon-choice',
    calls: loud('user.cart/coupon'),
    act: ({ page }) => orderRow(page, FRUIT, '优惠券').click(),
    ready: async ({ page }) =>
      (await onRoute(page, 'cart/select-poupon').locator('.coupons__row', { hasText: '禾悦鲜果铺满减券' }).count()) === 1,
  },
  {
    name: 'coupon-chosen',
    calls: [],
    act: async ({ page }) => {
      const coupons = onRoute(page, 'cart/select-poupon')
      // Tapping the row only marks the coupon; the choice takes effect with the button below.
      await coupons.locator('.coupons__row', { hasText: '禾悦鲜果铺满减券' }).click()
      await coupons.getByText('确定选择').click()
    },
    // The deduction must appear on the fruit shop's row, as the coupon belongs to that shop and
    // not to the whole order.
    ready: async ({ page }) => (await textOf(orderRow(page, FRUIT, '优惠券'))).includes('减5.00'),
  },
  {
    name: 'remark',
    calls: [],
    act: async ({ page }) => {
      await orderRow(page, HONEY, '备注').click()
      await order(page).locator('.order__remark-sheet textarea').fill(REMARK)
      await order(page).locator('.order__remark-sheet').getByText('提交').click()
    },
    // The remark was entered for the honey shop and must show on that shop's row.
    ready: async ({ page }) => (await textOf(orderRow(page, HONEY, '备注'))).includes(REMARK),
  },
  {
    name: 'cashier',
    calls: loud('user.cart/doOrder'),
    act: ({ page }) => order(page).locator('.order__submit').click(),
    ready: async ({ page }) => (await onRoute(page, 'pay/pay').locator('.pay__method').count()) > 0,
    // A refused order leaves the buyer on the confirmation, where the remark and the coupon must
    // still be set, as the retry only submits again.
    kept: async ({ page }) => {
      expect(await textOf(orderRow(page, HONEY, '备注'))).toContain(REMARK)
      expect(await textOf(orderRow(page, FRUIT, '优惠券'))).toContain('减5.00')
    },
  },
  {
    name: 'payment-sheet',
    calls: loud('index.alipay/appPay'),
    act: ({ page }) => onRoute(page, 'pay/pay').getByText('确认支付').click(),
    // The payment sheet is looked up on the whole page because it is not part of any route's page.
    ready: ({ page }) => visible(page.locator('.hy-payment')),
  },
  {
    name: 'paid',
    calls: [],
    act: ({ page }) => page.locator('.hy-payment').getByText('付款', { exact: true }).click(),
    ready: ({ page }) => visible(onRoute(page, 'pay/success')),
  },
  {
    name: 'orders',
    calls: [...quiet('user.order/getCount'), ...loud('user.order')],
    act: ({ page }) => onRoute(page, 'pay/success').getByText('查看订单').click(),
    // One checkout yields a separate order for each shop, so each name must appear on exactly one
    // card.
    ready: async ({ page }) =>
      (await list(page).locator('.u-tabs__item--active').count()) === 1 &&
      (await list(page).locator('.order-card', { hasText: FRUIT }).count()) === 1 &&
      (await list(page).locator('.order-card', { hasText: HONEY }).count()) === 1,
  },
  {
    name: 'order-counts',
    calls: CENTRE_CARDS,
    act: ({ page }) => tabbar(page, '我的').click(),
    ready: ({ page }) => visible(onRoute(page, 'user/index').locator('.order-shortcuts__entry', { hasText: '待发货' })),
    // Counts whose request failed stay unknown: the shortcuts then carry no badge.
    shows: async ({ page }) =>
      expect(
        await textOf(onRoute(page, 'user/index').locator('.order-shortcuts__entry', { hasText: '待发货' }).locator('.u-badge')),
      ).toContain('2'),
  },
  {
    name: 'shipped',
    calls: loud('user.order'),
    before: async (road) => {
      // Uses the buyer's own token from storage to ask the server directly, outside the app, so
      // this request is not one of the gesture's calls.
      const jwt = (await stored(road.page, 'jwt')) as string
      const orders = await api<{ id: number; nid: string; shop_id: number }[]>('user.order', { status: 1, page: 1 }, jwt)
      const placed = orders.data?.find((row) => row.shop_id === 1)
      // Kept on the road because the merchant's part of the refund later opens the case by this
      // id.
      road.orderId = placed?.id
      await shipAsMerchant(placed?.nid ?? '')
    },
    act: ({ page }) => onRoute(page, 'user/index').locator('.order-shortcuts__entry', { hasText: '待收货' }).click(),
    // 查看物流 must be on the fruit shop's card, as only that order was shipped; the honey order stays
    // unshipped.
    ready: async ({ page }) => (await list(page).locator('.order-card', { hasText: FRUIT }).getByText('查看物流').count()) === 1,
  },
  {
    name: 'parcel',
    calls: [{ endpoint: 'user.order/express', says: '加载失败' }],
    act: ({ page }) => list(page).locator('.order-card', { hasText: FRUIT }).getByText('查看物流').click(),
    ready: async ({ page }) => (await onRoute(page, 'order/express').locator('.order-express__event').count()) > 0,
  },
  {
    name: 'received',
    calls: loud('user.order/doshouhuo'),
    act: async ({ page }) => {
      // Leaves the parcel page for the order list. The retry has no such step, since by then the
      // list is already on top.
      await back(page)
      await list(page).locator('.order-card', { hasText: FRUIT }).getByText('确认收货').click()
    },
    ready: async ({ page }) => (await textOf(toast(page))) === '确认收货成功',
    retry: ({ page }) => list(page).locator('.order-card', { hasText: FRUIT }).getByText('确认收货').click(),
  },
  {
    name: 'to-review',
    calls: loud('user.order'),
    act: ({ page }) => list(page).locator('.u-tabs__item', { hasText: '待评价' }).click(),
    // The order must have moved to the tab for reviews, which follows from the receipt confirmed
    // just before.
    ready: ({ page }) => visible(list(page).locator('.order-card', { hasText: FRUIT })),
  },
  {
    name: 'order-detail',
    calls: [{ endpoint: 'user.order/detail', says: '加载失败' }],
    act: ({ page }) => list(page).locator('.order-card', { hasText: FRUIT }).locator('.order-goods__line').first().click(),
    ready: async ({ page }) => (await textOf(orderDetail(page).locator('.order-detail__bar'))).includes('评价'),
  },
  {
    name: 'reload-order-detail',
    calls: [...quiet('user.user/index'), { endpoint: 'user.order/detail', says: '加载失败' }],
    act: async ({ page }) => {
      await page.reload()
    },
    // After the reload the page has to rebuild itself from the server: both lines of the order,
    // apples and oranges, and the button for a review.
    ready: async ({ page }) =>
      (await orderDetail(page).locator('.order-detail__line').count()) === 2 &&
      (await textOf(orderDetail(page).locator('.order-detail__bar'))).includes('评价'),
  },
  {
    name: 'comment-form',
    calls: [],
    act: ({ page }) => orderDetail(page).locator('.order-detail__bar button', { hasText: '评价' }).click(),
    ready: ({ page }) => visible(comment(page).locator('textarea')),
  },
  {
    name: 'commented',
    // The upload service names a lost connection "网络错误".
    calls: [{ endpoint: 'user.upload/img', says: { 'dropped connection': '网络错误' } }, ...loud('user.order/doComment')],
    act: writeComment,
    // The longer text is needed, because 评价 alone was on the bar before the comment was sent.
    ready: async ({ page }) => (await textOf(orderDetail(page).locator('.order-detail__bar'))).includes('已评价'),
    // A refused comment goes back to the order, which offers "评价" again.
    retry: async (road) => {
      // The form is still open when the upload failed, and then sending again is enough. When it
      // has closed, the comment is opened and written anew, picture included.
      if (await visible(comment(road.page))) return comment(road.page).getByText('提交评价').click()
      await orderDetail(road.page).locator('.order-detail__bar button', { hasText: '评价' }).click()
      await comment(road.page).locator('textarea').first().waitFor()
      await writeComment(road)
    },
    kept: async ({ page }) => {
      // A refused comment closes the form, so the text and the picture can be compared only while
      // it is still there.
      if (!(await visible(comment(page)))) return
      expect(await comment(page).locator('textarea').first().inputValue()).toBe(REVIEW)
      expect(await comment(page).locator('.u-upload__cell').count()).toBe(1)
    },
  },
  {
    name: 'after-sale',
    calls: [],
    act: ({ page }) => orderDetail(page).getByText('申请售后').click(),
    // Both lines of the order are offered; the next gesture narrows them to the apples.
    ready: async ({ page }) => (await onRoute(page, 'order/refund/after-sale').locator('.after-sale__line').count()) === 2,
  },
  {
    name: 'refund-form',
    calls: loud('index.config/refundTypes'),
    act: chooseRefund,
    // The amount proves the choice of lines: 29.9 is for the apples alone, without the oranges.
    ready: async ({ page }) => (await saleForm(page).locator('.sale-form__money input').inputValue()) === '29.9',
    // Without reasons no application can be made: the buyer leaves the form for the order and starts again.
    retry: async (road) => {
      // Goes through the whole choice again, because a newly opened page does not know that the
      // oranges were left out.
      await back(road.page)
      await orderDetail(road.page).getByText('申请售后').click()
      await chooseRefund(road)
    },
  },
  {
    name: 'refund-applied',
    calls: [{ endpoint: 'user.upload/img', says: '上传失败' }, ...loud('user.order/doRefund', 'user.order/refund')],
    act: async ({ page }) => {
      await saleForm(page).getByText('退款原因').click()
      await saleForm(page).locator('.picker-sheet:visible').getByText('确认').click()
      // The proof picture is picked before submitting, as its upload belongs to the calls that
      // this gesture must make.
      await choosePicture(page, saleForm(page).locator('.u-upload__add'), 'proof.png')
      await saleForm(page).getByText('提交', { exact: true }).click()
    },
    // The address must be exactly the refund list, and a card must be drawn there, so a list that
    // failed to load is not taken for success.
    ready: async ({ page }) => (await hashOf(page)) === '#/pages/order/refund/refund' && (await visible(top(page).locator('.order-card'))),
    retry: ({ page }) => saleForm(page).getByText('提交', { exact: true }).click(),
    kept: async ({ page }) => {
      // An accepted application leaves the form, and a later failure then concerns only the list.
      // While the form is open, its one picture and the amount must be intact.
      if (!(await visible(saleForm(page)))) return
      expect(await saleForm(page).locator('.u-upload__cell').count()).toBe(1)
      expect(await saleForm(page).locator('.sale-form__money input').inputValue()).toBe('29.9')
    },
  },
  {
    name: 'refund-list',
    calls: loud('user.order/refund'),
    act: ({ page }) => onRoute(page, 'order/refund/refund').locator('.u-tabs__item', { hasText: '处理中' }).click(),
    // One card for the apples under 处理中 shows that the application was recorded once and still
    // awaits the shop, which is where the refund steps that follow take over.
    ready: async ({ page }) =>
      (await onRoute(page, 'order/refund/refund').locator('.order-card', { hasText: '烟台红富士苹果' }).count()) === 1,
  },
  ...REFUND_HANDLED,
]
