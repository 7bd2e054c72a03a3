import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, pageErrors, standIn } from './harness'
import { api, buyerToken, openAsBuyer } from './harness/sign-in'
import { toast } from './steps'

/** Opens the app at a route, as the seeded buyer when asked. */
const open = (route: string, signedIn: boolean) => (signedIn ? openAsBuyer(route) : openApp(`/#/${route}`))

const detail = (page: Page) => page.locator('.rt-page[data-route="pages/goods/detail"]')
const home = (page: Page) => page.locator('.rt-page[data-route="pages/index/index"]')
const layer = (page: Page) => detail(page).locator('.goods-layer')
const chip = (page: Page, text: string) => layer(page).locator('.goods-layer__chip', { hasText: text })
const layerButton = (page: Page) => layer(page).locator('.goods-layer__button button')
const barButton = (page: Page, text: string) => detail(page).locator('.u-action-bar-btn', { hasText: text })
const barIcon = (page: Page, text: string) => detail(page).locator('.u-action-bar-icon', { hasText: text })
/**
 * Reads the log anew on each call, so call it after the action whose requests are wanted.
 */
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)

/** From the home page's recommended goods to the apples' detail page. */
async function openApples(signedIn: boolean): Promise<Page> {
  const page = await open('pages/index/index', signedIn)
  await home(page).locator('.shop-recommend .goods', { hasText: '烟台红富士苹果' }).first().click()
  await detail(page).locator('.goods-top__title').waitFor()
  return page
}

describe('choosing and buying a goods', () => {
  it('shows the goods, then follows each combination in the buy layer and keeps the choice', async () => {
    const page = await openApples(true)
    expect(await detail(page).locator('.u-navbar__title').textContent()).toBe('烟台红富士苹果 5斤装')
    expect(await detail(page).locator('.goods-top__sales').textContent()).toBe('已售12580件')
    expect((await detail(page).locator('.goods-top__coupon-amount').textContent())?.replace(/\s/g, '')).toBe('¥5优惠券')
    expect(await detail(page).locator('.goods-top__final').textContent()).toBe('到手价')
    const specRow = detail(page).locator('.u-cell', { hasText: '规格' })
    expect(await specRow.textContent()).toContain('颜色 规格')

    await barButton(page, '立即购买').click()
    await layer(page).waitFor()
    // Only one of the two properties is chosen here, so the button must answer with a request to
    // choose instead of buying.
    await chip(page, '红色').click()
    await layerButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择规格')
    // A person reads the toast before the next tap; a quicker tap would fall in the button's throttle window.
    await toast(page).waitFor({ state: 'hidden' })

    // With 红色 still chosen, this completes 红色 10斤, whose stock, price and picture are checked
    // next.
    await chip(page, '10斤').click()
    await expect.poll(() => layer(page).locator('.goods-layer__stock').textContent()).toBe('库存:2件')
    expect(await layer(page).locator('.goods-layer__head .u-price').textContent()).toContain('49')
    expect(await layer(page).locator('.goods-layer__head img').getAttribute('src')).toContain('honey.svg')

    // Both chips change, so the layer passes through 青色 10斤 before settling on 青色 5斤, the sold-out
    // combination. Polling waits for that final state.
    await chip(page, '青色').click()
    await chip(page, '5斤').click()
    await expect.poll(() => layerButton(page).textContent()).toBe('库存不足')
    expect(await layerButton(page).getAttribute('aria-disabled')).toBe('true')

    await chip(page, '红色').click()
    const plus = layer(page).locator('.u-number-box__plus')
    // The quantity starts at 1, so two taps make 3, which 红色 5斤 allows. Switching to 10斤 leaves a
    // stock of 2, and asking for 3 of it must be refused with 库存不足.
    await plus.click()
    await plus.click()
    await expect.poll(() => layer(page).locator('.u-number-box input').inputValue()).toBe('3')
    await chip(page, '10斤').click()
    await layerButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('库存不足')

    // Playwright clicks the middle of an element by default, where the open layer may cover the
    // mask. A point near the top left corner hits the mask itself.
    await page
      .locator('.u-popup__mask')
      .first()
      .click({ position: { x: 20, y: 20 } })
    await layer(page).waitFor({ state: 'hidden' })
    expect(await specRow.textContent()).toContain('红色 10斤')
    await barButton(page, '立即购买').click()
    // Closing the layer must not reset the choice: the same two chips are on when it opens again.
    expect(await layer(page).locator('.goods-layer__chip--on').allTextContents()).toEqual(['红色', '10斤'])
    expect(pageErrors(page)).toEqual([])
  })

  it('adds the chosen combination to the cart, and leaves the badge on a refusal', async () => {
    // From an empty cart: the seeded lines would already carry a badge.
    const { jwt } = await buyerToken()
    const lines = (await api<{ items: { id: number }[] }[]>('user.cart', {}, jwt)).data ?? []
    // Cart lines come grouped, so the ids are flattened into one list. This has to finish before
    // the app opens, or the page could read the old cart and draw a badge.
    await api('user.cart/dodel', { id: lines.flatMap((group) => group.items.map((line) => line.id)) }, jwt)
    const page = await openApples(true)
    const badge = barIcon(page, '购物车').locator('.u-badge')
    // An empty cart draws no badge element at all, so the test counts elements instead of reading
    // a text.
    expect(await badge.count()).toBe(0)
    await barButton(page, '加入购物车').click()
    await chip(page, '红色').click()
    await chip(page, '5斤').click()
    await layerButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('加入购物车成功')
    await expect.poll(() => badge.textContent()).toBe('1')
    // The chosen chips travel as one string joined by a hyphen, in the order colour then weight.
    expect((await requests('user.cart/doAdd')).map((entry) => entry.body)).toEqual([{ goods_id: 1, spec: '红色-5斤', num: 1, shop_id: 1 }])

    await standIn.fault({ endpoint: 'user.cart/doAdd', code: 1, msg: '模拟故障' })
    await barButton(page, '加入购物车').click()
    // No chips are tapped this time: the combination from the first purchase is still chosen, and
    // tapping one again could change it.
    await layerButton(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('模拟故障')
    expect(await badge.textContent()).toBe('1')
    expect(pageErrors(page)).toEqual([])
  })

  it('hands the purchase on at 立即购买 to the order confirmation', async () => {
    const page = await openApples(true)
    await barButton(page, '立即购买').click()
    await chip(page, '红色').click()
    await chip(page, '5斤').click()
    await layerButton(page).click()
    const order = page.locator('.rt-page[data-route="pages/cart/order"]')
    await expect.poll(() => order.locator('.order__line').textContent()).toContain('红色-5斤')
    expect(await order.locator('.order__line').textContent()).toContain('烟台红富士苹果')
    expect(pageErrors(page)).toEqual([])
  })

  it('asks for a login before every step towards a purchase', async () => {
    const page = await openApples(false)
    const login = page.locator('.rt-page[data-route="pages/login/login"]')
    // These are locators, not found elements, so they stay usable after each trip to the login
    // page and back.
    const steps = [
      barButton(page, '加入购物车'),
      barButton(page, '立即购买'),
      barIcon(page, '收藏'),
      detail(page).locator('.u-cell', { hasText: '规格' }),
    ]
    for (const step of steps) {
      await step.click()
      await login.waitFor()
      expect(await layer(page).count()).toBe(0)
      await page.goBack()
      await detail(page).waitFor()
    }
    // The favourite button was among the steps, so this proves that it asked for a login without
    // sending anything.
    expect(await requests('user.collect/doAdd')).toEqual([])
    // The red packet stands outside the loop because it answers a signed-out visitor with a toast,
    // which the loop does not look for.
    await detail(page).locator('.goods-top__coupon-claim').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先登录')
  })

  it('gives the red packet once to a signed-in buyer', async () => {
    const page = await openApples(true)
    const claim = detail(page).locator('.goods-top__coupon-claim')
    await claim.click()
    await expect.poll(() => toast(page).textContent()).toBe('领取成功')
    // Spaces the two taps apart so that the second counts as a tap of its own; it must then get
    // the other message.
    await page.waitForTimeout(500)
    await claim.click()
    await expect.poll(() => toast(page).textContent()).toBe('您已领取过该红包')
  })
})

describe('goods that cannot be shown', () => {
  it('says 商品已下架 and goes back to the home page when the detail is refused', async () => {
    // The fault is set before the tap, since the detail page asks for its data on opening.
    await standIn.fault({ endpoint: 'index.goods/detail', code: 1 })
    const page = await open('pages/index/index', false)
    await home(page).locator('.shop-recommend .goods').first().click()
    await expect.poll(() => toast(page).textContent()).toBe('商品已下架')
    // A count of zero means the refused page has left the document, not merely been hidden behind
    // the home page.
    await expect.poll(() => detail(page).count()).toBe(0)
    expect(await home(page).isVisible()).toBe(true)
  })

  it('says 商品不存在 without an id and asks nothing', async () => {
    const page = await open('pages/goods/detail', false)
    await expect.poll(() => toast(page).textContent()).toBe('商品不存在')
    expect(await requests('index.goods/detail')).toEqual([])
  })
})
