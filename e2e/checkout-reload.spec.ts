import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { api, buyerToken, openAsBuyer } from './harness/sign-in'
import { routePage } from './steps'

const order = (page: Page) => routePage(page, 'pages/cart/order')
const submitButton = (page: Page) => order(page).locator('.order__submit')
const orderCalls = async () => (await standIn.log()).filter((entry) => entry.endpoint === 'user.cart/doOrder').length

/** The buyer's unpaid orders, as the server keeps them. */
async function unpaidOrders(): Promise<number> {
  const { jwt } = await buyerToken()
  // An answer without data counts as no orders.
  return ((await api<unknown[]>('user.order', { status: 0 }, jwt)).data ?? []).length
}

/** "立即购买" of the grapes (one piece, no options) from their detail. */
async function buyNow(): Promise<Page> {
  const page = await openAsBuyer('pages/goods/detail?id=3')
  const detail = routePage(page, 'pages/goods/detail')
  await detail.locator('.u-action-bar-btn', { hasText: '立即购买' }).click()
  await detail.locator('.goods-layer__button button').click()
  return page
}

/** "结算" of the tangerines in the cart. */
async function fromCart(): Promise<Page> {
  const page = await openAsBuyer('pages/cart/cart')
  const cart = routePage(page, 'pages/cart/cart')
  // Checkout takes the ticked lines, so the tick has to come before 结算.
  await cart.locator('.cart-box__line', { hasText: '砂糖橘' }).locator('.u-choice__box').first().click()
  await cart.getByText('结算').click()
  return page
}

const OPENERS = [
  ['立即购买', buyNow],
  ['the cart', fromCart],
] as const

/** Waits for the confirmation with its fee quoted, ready to submit. */
async function ready(page: Page): Promise<void> {
  // The fee shows either an amount in 元 or 免运费; either one ends the wait.
  await expect.poll(() => order(page).locator('.order__fee').first().textContent()).toMatch(/元|免运费/)
}

describe('a reloaded order confirmation', () => {
  it.each(OPENERS)('from %s: reloaded while the order is sent, orders nothing more and says so', async (_opener, open) => {
    // The buyer may already have unpaid orders, so the test compares with this count plus one, not
    // with a fixed number.
    const before = await unpaidOrders()
    const page = await open()
    await ready(page)
    // The answer is held for 1.5 seconds to leave time for the reload. Polling the log before
    // reloading makes sure the request has really gone out.
    await standIn.fault({ endpoint: 'user.cart/doOrder', delay: 1500, times: 1 })
    await submitButton(page).click()
    await expect.poll(orderCalls).toBe(1)
    await page.reload()

    const notice = order(page).locator('.order__unsure')
    await expect.poll(() => notice.textContent()).toContain('订单可能已经提交')
    // The server answers the lost request late, and makes its order all the same.
    await expect.poll(unpaidOrders, { timeout: 10_000 }).toBe(before + 1)
    expect(await submitButton(page).getAttribute('aria-disabled')).toBe('true')
    // force skips Playwright's checks before a click, so the tap goes ahead on the disabled
    // button. The count of one order request at the end shows that it sent nothing.
    await submitButton(page).click({ force: true })
    await notice.getByText('查看订单').click()
    const list = routePage(page, 'pages/order/index')
    await expect.poll(() => list.locator('.order-card').first().textContent()).toContain('待付款')
    expect(await orderCalls()).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })

  it.each(OPENERS)('from %s: reloaded after the cashier and back, goes on to that cashier', async (_opener, open) => {
    const page = await open()
    await ready(page)
    // The wait starts before the click; started afterwards, it could miss a quick answer.
    const answer = page.waitForResponse((response) => response.url().includes('user.cart/doOrder'))
    await submitButton(page).click()
    const { nid } = ((await (await answer).json()) as { data: { nid: string } }).data
    const cashier = routePage(page, 'pages/pay/pay')
    await cashier.locator('.pay__amount').waitFor()
    const amount = await cashier.locator('.pay__amount .u-price').textContent()
    await page.goBack()
    // The confirmation has to be back before the reload, or the cashier would be the page
    // reloaded.
    await order(page).waitFor()
    await page.reload()

    await cashier.locator('.pay__amount').waitFor()
    expect(await cashier.locator('.pay__amount .u-price').textContent()).toBe(amount)
    await cashier.getByText('确认支付').click()
    // Matching the nid ties the payment to the order made before the reload.
    await expect.poll(lastAppPay).toMatchObject({ nid })
    expect(await orderCalls()).toBe(1)
    expect(pageErrors(page)).toEqual([])
  })
})

/**
 * Declared below its use, which works because the test bodies run after the whole module is
 * evaluated. Until a payment is logged it gives undefined, and the poll goes on.
 */
const lastAppPay = async () => (await standIn.log()).filter((entry) => entry.endpoint.endsWith('/appPay')).at(-1)?.body
