import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors } from './harness'
import { confirmDialog, openRouteAs, pickPicture, routePage, sent, stored, tap, toast, top } from './steps'

const button = (page: Page, text: string) => top(page).locator('.u-btn', { hasText: text })

describe('goods the merchant publishes with specifications, as a buyer finds, buys and then misses them', () => {
  const TITLE = '撞色纯棉T恤 夏款'
  const PRICES: Record<string, string> = { '红-S': '59', '红-M': '65.5', '蓝-S': '60', '蓝-M': '66' }
  const row = (page: Page, label: string) => top(page).locator('.goods-editor__row', { hasText: label })
  const front = (page: Page) => routePage(page, 'pages/shop/index')
  const detail = (page: Page) => routePage(page, 'pages/goods/detail')
  const layer = (page: Page) => detail(page).locator('.goods-layer')

  /** In the open specification editor: a group named `name` with `options`. */
  async function addGroup(page: Page, name: string, options: string[]): Promise<void> {
    await top(page).getByText('添加规格', { exact: true }).click()
    const popup = top(page).locator('.u-popup', { hasText: '填写规格名称' })
    await popup.locator('input').fill(name)
    await popup.locator('.u-btn').click()
    const card = top(page).locator('.spec-editor__card', { hasText: name })
    for (const [at, option] of options.entries()) {
      if (at) await card.getByText('添加项').click()
      await card.getByPlaceholder(`填写${name}的选项`).nth(at).fill(option)
    }
  }

  /** The shop front's 新品 tab, newest first. */
  async function newInShop(page: Page) {
    await front(page).locator('.shop-tabs__item', { hasText: '新品' }).click()
    await expect.poll(() => front(page).locator('.shop-front__goods .goods').count()).toBeGreaterThan(0)
    return front(page).locator('.shop-front__goods .goods', { hasText: TITLE })
  }

  it('publishes 颜色 x 尺码 at their own prices; the buyer pays for 红-M; taken off sale, it is gone from the front', async () => {
    const shop = await openRouteAs('merchant', 'pages/shop/admin/index')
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
    await expect.poll(() => rows.allTextContents()).toEqual(Object.keys(PRICES).map((key) => `${key}0.00库存 `))
    for (const [at, price] of Object.values(PRICES).entries()) {
      await rows.nth(at).click()
      await top(shop).getByPlaceholder('设置价格').fill(price)
      await top(shop).getByPlaceholder('设置库存').fill('5')
      await top(shop).locator('.spec-editor__popup:visible .u-btn').click()
      await top(shop).getByPlaceholder('设置价格').waitFor({ state: 'hidden' })
    }
    await tap(button(shop, '确定'))
    await routePage(shop, 'pages/shop/admin/goods/add').waitFor({ state: 'visible' })
    await tap(button(shop, '立即上架'))
    await routePage(shop, 'pages/shop/admin/goods/index').waitFor({ state: 'visible' })
    const published = top(shop).locator('.goods-admin__card', { hasText: TITLE })
    await published.waitFor()
    const [added] = await sent('shop.goods/doAdd')
    expect(added.sku).toEqual(Object.fromEntries(Object.entries(PRICES).map(([key, price]) => [key, { price, stock_num: '5' }])))

    const buyer = await openRouteAs('buyer', 'pages/shop/index?id=1')
    await (await newInShop(buyer)).first().click()
    await detail(buyer).locator('.goods-top__title').waitFor()
    const goodsId = (await sent('index.goods/detail'))[0].id
    await detail(buyer).locator('.u-action-bar-btn', { hasText: '立即购买' }).click()
    await layer(buyer).locator('.goods-layer__chip', { hasText: '红' }).click()
    await layer(buyer).locator('.goods-layer__chip', { hasText: 'M' }).click()
    await expect.poll(() => layer(buyer).locator('.goods-layer__head .u-price').textContent()).toContain('65.5')
    await layer(buyer).locator('.goods-layer__button button').click()
    const order = routePage(buyer, 'pages/cart/order')
    await expect.poll(() => order.locator('.order__line').textContent()).toContain('红-M')
    await tap(order.locator('.order__submit'))
    const cashier = routePage(buyer, 'pages/pay/pay')
    await cashier.getByText('确认支付').click()
    await buyer.locator('.hy-payment').getByText('付款', { exact: true }).click()
    await expect.poll(() => toast(buyer).textContent()).toBe('付款成功')
    const [ordered] = await sent('user.cart/doOrder')
    expect(JSON.stringify(ordered)).toContain('"红-M"')

    await published.locator('.u-btn', { hasText: '下架' }).click()
    await confirmDialog(shop)
    await expect.poll(() => published.count()).toBe(0)

    const link = await openRouteAs('buyer', `pages/goods/detail?id=${goodsId}`)
    await expect.poll(() => toast(link).textContent()).toBe('商品已下架')
    const again = await openRouteAs('buyer', 'pages/shop/index?id=1')
    await expect.poll(async () => (await newInShop(again)).count()).toBe(0)
    expect([...pageErrors(shop), ...pageErrors(buyer), ...pageErrors(link), ...pageErrors(again)]).toEqual([])
  })
})
