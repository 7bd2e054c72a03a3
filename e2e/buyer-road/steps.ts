import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { standIn } from '../harness'
import { api } from '../harness/sign-in'
import { APP_PREFIX } from '../../src/platform/storage'
import { type Action, hashOf, onRoute, pause, toast, top, visible } from './road'

const home = (page: Page) => onRoute(page, 'index/index')
const detail = (page: Page) => onRoute(page, 'goods/detail')
const layer = (page: Page) => detail(page).locator('.goods-layer')
const cart = (page: Page) => onRoute(page, 'cart/cart')
const order = (page: Page) => onRoute(page, 'cart/order')
const list = (page: Page) => onRoute(page, 'order/index')
const orderDetail = (page: Page) => onRoute(page, 'order/detail')
const reg = (page: Page) => onRoute(page, 'login/reg')
const regField = (page: Page, n: number) => reg(page).locator('.account-form__row input').nth(n)
const orderShop = (page: Page, name: string) => order(page).locator('.order__shop', { hasText: name })
const orderRow = (page: Page, shop: string, label: string) => orderShop(page, shop).locator('.order__row', { hasText: label })
const field = (page: Page, label: string) => top(page).locator('.u-form-item', { hasText: label }).locator('input, textarea').first()
const tabbar = (page: Page, name: string) => top(page).locator('.u-tabbar__item', { hasText: name })
const back = (page: Page) => top(page).locator('.u-navbar__back').click()

export const FRUIT = '禾悦鲜果铺'
export const HONEY = '山野蜂蜜小铺'
const REMARK = '蜂蜜请用泡沫箱'
const PASSWORD = 'newpass12'
const NAME = '周小悦'
const STREET = '文三路 90 号 2 单元'

/** What the app keeps under `key` in storage, parsed; null when absent. */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), `${APP_PREFIX}${key}`)
  return text === null ? null : JSON.parse(text)
}

/** A goods card of the page on top, by its title. */
const goodsCard = (page: Page, title: string) => top(page).locator('.goods:visible', { hasText: title }).first()

/** Opens a goods from the page on top and waits for its detail. */
const openGoods = (title: string): Action => ({
  name: `goods-${title}`,
  calls: [],
  act: ({ page }) => goodsCard(page, title).click(),
  ready: async ({ page }) => (await detail(page).locator('.goods-top__title').textContent())?.includes(title) ?? false,
})

const barButton = (page: Page, text: string) => detail(page).locator('.u-action-bar-btn', { hasText: text })
const chip = (page: Page, text: string) => layer(page).locator('.goods-layer__chip', { hasText: text })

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
    ready: async ({ page }) =>
      (await layer(page).locator('.goods-layer__chip--on').allTextContents()).join() === options.join() && (await visible(layer(page))),
  },
  {
    name: `added-${name}`,
    calls: [],
    act: ({ page }) => layer(page).locator('.goods-layer__button button').click(),
    ready: async ({ page }) => (await toast(page).textContent()) === '加入购物车成功',
    retry: async ({ page }) => {
      await pause(page)
      await barButton(page, '加入购物车').click()
      await layer(page).waitFor()
      await layer(page).locator('.goods-layer__button button').click()
    },
  },
]

/** The first shop's coupon of 5 off from 50, in the coupon centre. */
const shopCoupon = (page: Page) =>
  onRoute(page, 'coupon/index').locator('.coupon-card').filter({ hasText: FRUIT }).filter({ hasText: '满50元减' }).first()

/** The road of a new buyer, from the first start to a refund, gesture by gesture. */
export const ROAD: Action[] = [
  {
    name: 'home',
    calls: [],
    act: async ({ page }) => {
      await page.goto('/')
    },
    ready: async ({ page }) =>
      (await visible(home(page).locator('.index-nav'))) &&
      (await home(page).locator('.home__menu-title').count()) > 0 &&
      (await home(page).locator('.shop-recommend .goods').count()) > 0 &&
      (await home(page).locator('#ditu .hy-map-marker__label').count()) > 0,
  },
  {
    name: 'category',
    calls: [],
    act: ({ page }) => home(page).locator('.u-tabs__item', { hasText: '生鲜水果' }).click(),
    ready: async ({ page }) => (await home(page).locator('.goods-list .goods').count()) > 0,
  },
  openGoods('烟台红富士苹果'),
  {
    name: 'login-gate',
    calls: [],
    act: ({ page }) => barButton(page, '加入购物车').click(),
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
    calls: [],
    act: async ({ page, phone }) => {
      await regField(page, 0).fill(phone)
      await reg(page).locator('.code-button button').click()
    },
    ready: async ({ page }) => /^\d+s$/.test((await reg(page).locator('.code-button').textContent()) ?? ''),
    retry: async ({ page }) => {
      await pause(page)
      await reg(page).locator('.code-button button').click()
    },
  },
  {
    name: 'signed-up',
    calls: [],
    act: async ({ page, phone }) => {
      const { code } = await standIn.sms()
      expect((await standIn.sms()).phone).toBe(phone)
      await regField(page, 1).fill(code ?? '')
      await regField(page, 2).fill(PASSWORD)
      await reg(page).locator('.account-form__agree-text', { hasText: '同意' }).click()
      await pause(page)
      await reg(page).locator('button', { hasText: '注册' }).click()
    },
    ready: async ({ page }) => (await hashOf(page)) === '#/pages/user/index' && typeof (await stored(page, 'jwt')) === 'string',
    retry: async ({ page }) => {
      await pause(page)
      await reg(page).locator('button', { hasText: '注册' }).click()
    },
    kept: async ({ page, phone }) => {
      expect(await regField(page, 0).inputValue()).toBe(phone)
      expect(await regField(page, 2).inputValue()).toBe(PASSWORD)
    },
  },
  {
    name: 'reload-signed-in',
    calls: [],
    act: async ({ page }) => {
      await page.reload()
    },
    ready: async ({ page, phone }) =>
      (await onRoute(page, 'user/index').locator('.user-header__phone').textContent()) === `${phone.slice(0, 3)}****${phone.slice(7)}`,
  },
  {
    name: 'home-again',
    calls: [],
    act: ({ page }) => tabbar(page, '首页').click(),
    ready: ({ page }) => visible(home(page)),
  },
  {
    name: 'category-again',
    calls: [],
    act: ({ page }) => home(page).locator('.u-tabs__item', { hasText: '生鲜水果' }).click(),
    ready: async ({ page }) => (await home(page).locator('.goods-list .goods').count()) > 0,
  },
  openGoods('烟台红富士苹果'),
  ...addToCart('apples', ['红色', '5斤']),
  {
    name: 'back-to-category',
    calls: [],
    act: ({ page }) => back(page),
    ready: ({ page }) => visible(home(page).locator('.goods-list .goods')),
  },
  openGoods('赣南脐橙'),
  ...addToCart('oranges', ['赣州', '5斤']),
  {
    name: 'back-home',
    calls: [],
    act: async ({ page }) => {
      await back(page)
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
    calls: [],
    act: async ({ page }) => {
      const box = onRoute(page, 'goods/search/index').locator('.u-search input')
      await box.fill('枣花蜜')
      await box.press('Enter')
    },
    ready: async ({ page }) => (await onRoute(page, 'goods/search/result').locator('.goods').count()) > 0,
  },
  openGoods('枣花蜜'),
  ...addToCart('honey', []),
  {
    name: 'coupon-centre',
    calls: [],
    act: async ({ page }) => {
      await back(page)
      await back(page)
      await back(page)
      await home(page).locator('.home__menu-title', { hasText: '领券中心' }).click()
    },
    ready: async ({ page }) => (await onRoute(page, 'coupon/index').locator('.coupon-card').count()) > 0,
  },
  {
    name: 'coupon-taken',
    calls: [],
    act: ({ page }) => shopCoupon(page).locator('.u-btn').click(),
    ready: async ({ page }) => (await toast(page).textContent()) === '领取成功',
    retry: async ({ page }) => {
      await pause(page)
      await shopCoupon(page).locator('.u-btn').click()
    },
  },
  {
    name: 'cart',
    calls: [],
    act: async ({ page }) => {
      await back(page)
      await tabbar(page, '购物车').click()
    },
    ready: async ({ page }) => (await cart(page).locator('.cart-box__line').count()) === 3,
  },
  {
    name: 'cart-ticked',
    calls: [],
    act: ({ page }) => cart(page).locator('.cart-box__bar .u-checkbox').click(),
    ready: async ({ page }) => (await cart(page).locator('.cart-box__total .u-price').textContent()) === '¥131.7',
  },
  {
    name: 'confirmation',
    calls: [],
    act: ({ page }) => cart(page).getByText('结算').click(),
    ready: async ({ page }) =>
      (await order(page).locator('.order__shop').count()) === 2 &&
      ((await orderRow(page, HONEY, '运费').textContent()) ?? '').includes('10元') &&
      ((await orderRow(page, FRUIT, '运费').textContent()) ?? '').includes('包邮'),
  },
  {
    name: 'address-book',
    calls: [],
    act: ({ page }) => order(page).locator('.address-box').click(),
    ready: ({ page }) => visible(onRoute(page, 'user/address/index')),
  },
  {
    name: 'address-form',
    calls: [],
    act: ({ page }) => onRoute(page, 'user/address/index').getByText('新增地址').click(),
    ready: async ({ page, phone }) =>
      (await visible(onRoute(page, 'user/address/add'))) && (await field(page, '手机号').inputValue()) === phone,
  },
  {
    name: 'address-added',
    calls: [],
    act: async ({ page }) => {
      await field(page, '联系人').fill(NAME)
      await top(page).locator('.u-picker-region__text').click()
      await top(page).locator('.picker-sheet').getByText('确认').click()
      await field(page, '详细地址').fill(STREET)
      await top(page).locator('.u-form-item', { hasText: '设为默认' }).locator('.u-switch').click()
      await pause(page)
      await top(page).getByText('提交', { exact: true }).click()
    },
    ready: async ({ page }) =>
      (await visible(onRoute(page, 'user/address/index'))) &&
      (await onRoute(page, 'user/address/index').locator('.address-list__row', { hasText: NAME }).count()) === 1,
    retry: async ({ page }) => {
      await pause(page)
      await top(page).getByText('提交', { exact: true }).click()
    },
    kept: async ({ page }) => {
      expect(await field(page, '联系人').inputValue()).toBe(NAME)
      expect(await field(page, '详细地址').inputValue()).toBe(STREET)
    },
  },
  {
    name: 'address-chosen',
    calls: [],
    act: ({ page }) => onRoute(page, 'user/address/index').locator('.address-list__row', { hasText: NAME }).click(),
    ready: async ({ page }) =>
      (await visible(order(page))) && ((await order(page).locator('.address-box').textContent()) ?? '').includes(NAME),
  },
  {
    name: 'reload-confirmation',
    calls: [],
    act: async ({ page }) => {
      await page.reload()
    },
    ready: async ({ page }) =>
      (await order(page).locator('.order__line').count()) === 3 &&
      ((await order(page).locator('.address-box').textContent()) ?? '').includes(NAME),
  },
  {
    name: 'coupon-choice',
    calls: [],
    act: ({ page }) => orderRow(page, FRUIT, '优惠券').click(),
    ready: async ({ page }) =>
      (await onRoute(page, 'cart/select-poupon').locator('.coupons__row', { hasText: '禾悦鲜果铺满减券' }).count()) === 1,
  },
  {
    name: 'coupon-chosen',
    calls: [],
    act: async ({ page }) => {
      const coupons = onRoute(page, 'cart/select-poupon')
      await coupons.locator('.coupons__row', { hasText: '禾悦鲜果铺满减券' }).click()
      await coupons.getByText('确定选择').click()
    },
    ready: async ({ page }) => ((await orderRow(page, FRUIT, '优惠券').textContent()) ?? '').includes('减5.00'),
  },
  {
    name: 'remark',
    calls: [],
    act: async ({ page }) => {
      await orderRow(page, HONEY, '备注').click()
      await order(page).locator('.order__remark-sheet textarea').fill(REMARK)
      await order(page).locator('.order__remark-sheet').getByText('提交').click()
    },
    ready: async ({ page }) => ((await orderRow(page, HONEY, '备注').textContent()) ?? '').includes(REMARK),
  },
  {
    name: 'cashier',
    calls: [],
    act: ({ page }) => order(page).locator('.order__submit').click(),
    ready: async ({ page }) => (await onRoute(page, 'pay/pay').locator('.pay__method').count()) > 0,
    retry: async ({ page }) => {
      await pause(page)
      await order(page).locator('.order__submit').click()
    },
    kept: async ({ page }) => {
      expect(await orderRow(page, HONEY, '备注').textContent()).toContain(REMARK)
      expect(await orderRow(page, FRUIT, '优惠券').textContent()).toContain('减5.00')
    },
  },
  {
    name: 'payment-sheet',
    calls: [],
    act: ({ page }) => onRoute(page, 'pay/pay').getByText('确认支付').click(),
    ready: ({ page }) => visible(page.locator('.hy-payment')),
    retry: async ({ page }) => {
      await pause(page)
      await onRoute(page, 'pay/pay').getByText('确认支付').click()
    },
  },
  {
    name: 'paid',
    calls: [],
    act: ({ page }) => page.locator('.hy-payment').getByText('付款', { exact: true }).click(),
    ready: ({ page }) => visible(onRoute(page, 'pay/success')),
  },
  {
    name: 'orders',
    calls: [],
    act: ({ page }) => onRoute(page, 'pay/success').getByText('查看订单').click(),
    ready: async ({ page }) =>
      (await list(page).locator('.u-tabs__item--active').count()) === 1 &&
      (await list(page).locator('.order-card', { hasText: FRUIT }).count()) === 1 &&
      (await list(page).locator('.order-card', { hasText: HONEY }).count()) === 1,
  },
  {
    name: 'order-counts',
    calls: [],
    act: ({ page }) => tabbar(page, '我的').click(),
    ready: async ({ page }) =>
      (
        (await onRoute(page, 'user/index').locator('.order-card__entry', { hasText: '待发货' }).locator('.u-badge').textContent()) ?? ''
      ).includes('2'),
  },
  {
    name: 'shipped',
    calls: [],
    act: async (road) => {
      const jwt = (await stored(road.page, 'jwt')) as string
      const orders = await api<{ id: number; shop_id: number }[]>('user.order', { status: 1, page: 1 }, jwt)
      road.orderId = orders.data?.find((row) => row.shop_id === 1)?.id
      await standIn.ship(road.orderId ?? 0)
      await onRoute(road.page, 'user/index').locator('.order-card__entry', { hasText: '待收货' }).click()
    },
    ready: async ({ page }) => (await list(page).locator('.order-card', { hasText: FRUIT }).getByText('查看物流').count()) === 1,
  },
  {
    name: 'parcel',
    calls: [],
    act: ({ page }) => list(page).locator('.order-card', { hasText: FRUIT }).getByText('查看物流').click(),
    ready: async ({ page }) => (await onRoute(page, 'order/express').locator('.order-express__event').count()) > 0,
  },
  {
    name: 'received',
    calls: [],
    act: async ({ page }) => {
      await back(page)
      await list(page).locator('.order-card', { hasText: FRUIT }).getByText('确认收货').click()
    },
    ready: async ({ page }) => (await toast(page).textContent()) === '确认收货成功',
    retry: async ({ page }) => {
      await pause(page)
      await list(page).locator('.order-card', { hasText: FRUIT }).getByText('确认收货').click()
    },
  },
  {
    name: 'order-detail',
    calls: [],
    act: async ({ page }) => {
      await list(page).locator('.u-tabs__item', { hasText: '待评价' }).click()
      await list(page).locator('.order-card', { hasText: FRUIT }).locator('.order-card__line').first().click()
    },
    ready: async ({ page }) => ((await orderDetail(page).locator('.order-detail__bar').textContent()) ?? '').includes('评价'),
  },
  {
    name: 'reload-order-detail',
    calls: [],
    act: async ({ page }) => {
      await page.reload()
    },
    ready: async ({ page }) =>
      (await orderDetail(page).locator('.order-detail__line').count()) === 2 &&
      ((await orderDetail(page).locator('.order-detail__bar').textContent()) ?? '').includes('评价'),
  },
  {
    name: 'comment-form',
    calls: [],
    act: ({ page }) => orderDetail(page).locator('.order-detail__bar button', { hasText: '评价' }).click(),
    ready: ({ page }) => visible(onRoute(page, 'order/comment').locator('textarea')),
  },
  {
    name: 'commented',
    calls: [],
    act: async ({ page }) => {
      const comment = onRoute(page, 'order/comment')
      await comment.locator('textarea').first().fill('苹果脆甜，脐橙多汁')
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        comment.locator('.u-upload').first().locator('.u-upload__empty, .u-upload__add').first().click(),
      ])
      await chooser.setFiles({ name: 'apples.png', mimeType: 'image/png', buffer: PIXEL })
      await comment.getByText('提交评价').click()
    },
    ready: async ({ page }) => ((await orderDetail(page).locator('.order-detail__bar').textContent()) ?? '').includes('已评价'),
    retry: async ({ page }) => {
      await pause(page)
      await onRoute(page, 'order/comment').getByText('提交评价').click()
    },
    kept: async ({ page }) => {
      const comment = onRoute(page, 'order/comment')
      expect(await comment.locator('textarea').first().inputValue()).toBe('苹果脆甜，脐橙多汁')
      expect(await comment.locator('.u-upload__cell').count()).toBe(1)
    },
  },
  {
    name: 'after-sale',
    calls: [],
    act: ({ page }) => orderDetail(page).getByText('申请售后').click(),
    ready: async ({ page }) => (await onRoute(page, 'order/refund/after-sale').locator('.after-sale__line').count()) === 2,
  },
  {
    name: 'refund-form',
    calls: [],
    act: async ({ page }) => {
      const sale = onRoute(page, 'order/refund/after-sale')
      await sale.locator('.after-sale__line', { hasText: '赣南脐橙' }).click()
      await sale.getByText('仅退款 (无需退货)').click()
    },
    ready: async ({ page }) => (await onRoute(page, 'order/refund/sale-details').locator('.sale-form__money input').inputValue()) !== '',
  },
  {
    name: 'refund-applied',
    calls: [],
    act: async ({ page }) => {
      const form = onRoute(page, 'order/refund/sale-details')
      await form.getByText('退款原因').click()
      await form.locator('.picker-sheet:visible').getByText('确认').click()
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.u-upload__add').click()])
      await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL })
      await pause(page)
      await form.getByText('提交', { exact: true }).click()
    },
    ready: async ({ page }) => (await hashOf(page)) === '#/pages/order/refund/refund',
    retry: async ({ page }) => {
      await pause(page)
      await onRoute(page, 'order/refund/sale-details').getByText('提交', { exact: true }).click()
    },
    kept: async ({ page }) => {
      expect(await onRoute(page, 'order/refund/sale-details').locator('.u-upload__cell').count()).toBe(1)
    },
  },
  {
    name: 'refund-list',
    calls: [],
    act: ({ page }) => onRoute(page, 'order/refund/refund').locator('.u-tabs__item', { hasText: '处理中' }).click(),
    ready: async ({ page }) =>
      (await onRoute(page, 'order/refund/refund').locator('.order-card', { hasText: '烟台红富士苹果' }).count()) === 1,
  },
]

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
