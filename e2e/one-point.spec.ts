/*
 * Drives one purchase through a real browser, from the list of entries to the detail, the layer
 * with the combinations, the confirmation and the cashier, then back to the detail to share it.
 * The steps form a single test and lean on one another: the chips stay as the previous step left
 * them, and the copied link is what the second page opens at the end. Prices and texts are read
 * from the pages, while the order itself is checked in the request the app sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'
import { openAsBuyer } from './harness/sign-in'
import { sent, tap, toast } from './steps'

const list = (page: Page) => page.locator('.rt-page[data-route="pages/goods/one-point/index"]')
const detail = (page: Page) => page.locator('.rt-page[data-route="pages/goods/one-point/detail"]')
const layer = (page: Page) => detail(page).locator('.goods-layer')
const chip = (page: Page, text: string) => layer(page).locator('.goods-layer__chip', { hasText: text })
const layerButton = (page: Page) => layer(page).locator('.goods-layer__button button')

describe('buying at one point', () => {
  it('lists the entries, buys one piece at 0.01 whatever the combination, and shares a link that reopens the entry', async () => {
    const page = await openAsBuyer('pages/goods/one-point/index')
    // The link is read back from the clipboard near the end, and the browser lets a page do that
    // only with this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => list(page).locator('.one-point-list .goods').count()).toBe(3)
    await list(page).locator('.goods', { hasText: '烟台红富士苹果' }).click()
    await detail(page).locator('.goods-top__title').waitFor()
    expect(await detail(page).locator('.goods-top__prices .u-price').textContent()).toContain('0.01')
    expect(await detail(page).locator('.goods-top__final').textContent()).toBe('到手价')
    expect(await detail(page).locator('.u-action-bar-btn').allTextContents()).toEqual(['立即购买'])

    await detail(page).locator('.u-action-bar-btn', { hasText: '立即购买' }).click()
    await layer(page).waitFor()
    expect(await layer(page).locator('.goods-layer__num').textContent()).toContain('购买数量: 1')
    // With a colour but no size chosen, the button must answer with a toast instead of going on to
    // an order.
    await chip(page, '红色').click()
    await layerButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择规格')
    for (const [colour, size] of [
      ['红色', '5斤'],
      ['红色', '10斤'],
      ['青色', '10斤'],
    ]) {
      await chip(page, colour).click()
      await chip(page, size).click()
      expect(await layer(page).locator('.goods-layer__head .u-price').textContent()).toContain('0.01')
    }
    // The loop left 青色 and 10斤 chosen, so this tap alone makes 青色 with 5斤, the pair the loop
    // skipped because it is out of stock.
    await chip(page, '5斤').click()
    await expect.poll(() => layerButton(page).textContent()).toBe('库存不足')
    // A combination in stock goes to the confirmation as a one-point order of one piece.
    await chip(page, '10斤').click()
    await tap(layerButton(page))
    await page.locator('.rt-page[data-route="pages/cart/order"]:visible .order__submit').click()
    await page.locator('.rt-page[data-route="pages/pay/pay"]:visible').waitFor()
    // The match is partial: the order may carry more fields, but must have the one-point type and
    // the id of the entry.
    const [order] = await sent('user.cart/doOrder')
    expect(order).toMatchObject({ type: 'onepoint', onepoint_id: 1 })
    // Buying closed the layer; back from the cashier is the detail again.
    await page.goBack()
    await page.goBack()
    await detail(page).waitFor()
    // The hidden state is also met by a layer that has left the document.
    await layer(page).waitFor({ state: 'hidden' })

    await detail(page).locator('.goods-detail__share').click()
    await expect.poll(() => toast(page).textContent()).toBe('分享链接复制成功')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // The pattern is tied to the end of the link only, so the host may vary while the route and
    // its parameters may not.
    expect(link).toMatch(/#\/pages\/goods\/one-point\/detail\?id=1&goodsId=1&invite_id=HY0001$/)
    expect(pageErrors(page)).toEqual([])

    const other = await openPage(link)
    await expect.poll(() => detail(other).locator('.goods-top__title').textContent()).toBe('烟台红富士苹果 5斤装')
    expect(await detail(other).locator('.goods-top__prices .u-price').textContent()).toContain('0.01')
  })
})
