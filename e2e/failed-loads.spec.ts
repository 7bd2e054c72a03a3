import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import type { StandInFault } from './harness/stand-in'
import { openRouteAs, tap, top } from './steps'

type Fault = Omit<StandInFault, 'endpoint'>

/** The stand-in's ways for a load to fail, and what the app says for each. */
const DROP: Fault = { drop: true }
const HTTP_500: Fault = { status: 500 }
const NO_DATA: Fault = { code: 0 }
const SAID = { drop: '请求失败:网络连接失败', http500: '服务器出问题了,请稍后重试' }

interface FirstLoad {
  name: string
  /** Opens the page, signed in as the buyer; its first load meets the faults set before. */
  open: () => Promise<Page>
  faults: [endpoint: string, fault: Fault][]
  /** What the screen says after the failure. */
  said: string[]
  /** Nothing of this may show while the load has failed: the states the failure would otherwise pass for. */
  never: string[]
  /** The page's own retries, tapped in turn once the faults are gone. */
  retries: (page: Page) => Locator[]
  /** The loaded page's content, once the retries succeeded. */
  loaded: string[]
}

const cartOrder = (page: Page) => page.locator('.rt-page[data-route="pages/cart/order"]')

/** From the cart, ticks 砂糖橘 and checks out: the order confirmation's loads start on arrival. */
async function openOrderConfirmation(): Promise<Page> {
  const page = await openRouteAs('buyer', 'pages/cart/cart')
  const line = top(page).locator('.cart-box__line', { hasText: '砂糖橘' })
  await line.locator('.u-choice__box').first().click()
  await top(page).getByText('结算').click()
  await cartOrder(page).waitFor()
  return page
}

const CASES: FirstLoad[] = [
  {
    name: 'the cart, whose lines never came',
    open: () => openRouteAs('buyer', 'pages/cart/cart'),
    faults: [['user.cart', DROP]],
    said: [SAID.drop],
    never: ['空空如也', '去登录'],
    retries: (page) => [top(page).locator('.load-failure').getByText('重试', { exact: true })],
    loaded: ['砂糖橘', '结算'],
  },
  {
    name: 'a goods detail answered by HTTP 500, which stays on the page',
    open: () => openRouteAs('buyer', 'pages/goods/detail?id=1'),
    faults: [['index.goods/detail', HTTP_500]],
    said: [SAID.http500],
    never: ['商品已下架'],
    retries: (page) => [top(page).locator('.load-failure').getByText('重试', { exact: true })],
    loaded: ['烟台红富士苹果 5斤装', '加入购物车'],
  },
  {
    name: 'the user centre, whose profile came without its record',
    open: () => openRouteAs('buyer', 'pages/user/index'),
    faults: [['user.user/index', NO_DATA]],
    said: ['资料加载失败'],
    never: ['请先登录'],
    retries: (page) => [top(page).locator('.user-load-note')],
    loaded: ['小禾', '138****0001'],
  },
  {
    name: 'the cashier, with no balance read',
    open: () => openRouteAs('buyer', 'pages/pay/pay?nid=HY202612180014&money=39.9'),
    faults: [['user.user/index', DROP]],
    said: ['余额读取失败'],
    never: ['¥0.00'],
    retries: (page) => [top(page).locator('.pay__balance--failed')],
    loaded: ['可用余额 ¥128.50'],
  },
  {
    name: 'the order confirmation, without its address and fee quote',
    open: openOrderConfirmation,
    faults: [
      ['user.address/detail', HTTP_500],
      ['user.goods/expressMoney', { code: 1, msg: '运费模板缺失' }],
    ],
    said: ['收货地址加载失败', '运费未能计算', SAID.http500],
    never: ['添加收货地址', '免运费'],
    // One "重试" loads both again.
    retries: (page) => [cartOrder(page).locator('.order__retry')],
    loaded: ['李小禾', '13800000001'],
  },
]

const submitDisabled = (page: Page) => cartOrder(page).locator('.order__submit').getAttribute('aria-disabled')

describe('a failed first load', () => {
  it.each(CASES)('$name: says so with 重试, then shows the real content once the fault is gone', async (load) => {
    await standIn.reset()
    for (const [endpoint, fault] of load.faults) await standIn.fault({ endpoint, ...fault })
    const page = await load.open()
    for (const text of load.said) await expect.poll(() => top(page).textContent()).toContain(text)
    const failed = (await top(page).textContent()) ?? ''
    for (const text of load.never) expect(failed).not.toContain(text)
    if (load.open === openOrderConfirmation) expect(await submitDisabled(page)).toBe('true')

    for (const [endpoint] of load.faults) await standIn.fault({ endpoint, clear: true })
    for (const retry of load.retries(page)) {
      await tap(retry)
    }
    for (const text of load.loaded) await expect.poll(() => top(page).textContent()).toContain(text)
    for (const text of load.said) expect(await top(page).textContent()).not.toContain(text)
    if (load.open === openOrderConfirmation) await expect.poll(() => submitDisabled(page)).toBe('false')
    expect(pageErrors(page)).toEqual([])
  })
})
