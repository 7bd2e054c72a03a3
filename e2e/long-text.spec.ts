import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors } from './harness'
import { api, buyerToken, openAsBuyer, type Login } from './harness/sign-in'
import { routePage } from './steps'

/** Unbroken runs of latin letters, which a browser will not break on its own. */
const WORD = (length: number) => 'W'.repeat(length)

/** Elements of the shown page whose own text reaches past either edge of the screen or is cut off inside its box, as "class: text". */
function outsideTheScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const current = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => getComputedStyle(el).display !== 'none')
    return [...(current?.querySelectorAll<HTMLElement>('*') ?? [])]
      .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .filter((el) => {
        const box = el.getBoundingClientRect()
        const clipped = el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1
        return box.width > 0 && (box.right > width + 1 || box.left < -1 || clipped)
      })
      .map((el) => `${el.className}: ${el.textContent?.trim().slice(0, 12)}`)
  })
}

/** Writes the page's picture when SHOTS names a folder, for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/** An address with the longest name the server keeps and an unbroken detail, then an order to it with an unbroken remark. */
async function longOrder(login: Login): Promise<number> {
  const address = { name: WORD(25), phone: '13800000001', code: 330106, info: WORD(300), sex: 1, address: {}, status: 1 }
  const added = await api<{ id: number }>('user.address/doAdd', address, login.jwt)
  const goods = [{ shop_id: 1, express_type: 0, info: WORD(140), goods: [{ goods_id: 3, num: 1, spec: '' }] }]
  await api('user.cart/doOrder', { type: 'goods', address: { id: added.data!.id }, goods }, login.jwt)
  const orders = await api<{ id: number }[]>('user.order', { status: 0 }, login.jwt)
  return orders.data![0].id
}

describe('long unbroken text from the server', () => {
  it('wraps inside the screen in the address book, the order detail and the checkout, and keeps the remark label whole', async () => {
    const login = await buyerToken()
    const orderId = await longOrder(login)

    const page = await openAsBuyer('pages/user/address/index', login)
    const book = routePage(page, 'pages/user/address/index')
    await book.locator('.address-list__row').first().waitFor()
    expect(await outsideTheScreen(page)).toEqual([])
    const who = book.locator('.address-list__row', { hasText: WORD(25) })
    for (const part of ['.address-list__phone', '.u-tag']) expect(await who.locator(part).isVisible()).toBe(true)
    await shoot(page, 'address-book')

    expect(pageErrors(page)).toEqual([])

    const order = await openAsBuyer(`pages/order/detail?id=${orderId}`, login)
    const detail = routePage(order, 'pages/order/detail')
    const label = detail.getByText('订单备注', { exact: true })
    await label.waitFor()
    expect(await outsideTheScreen(order)).toEqual([])
    const { width, height } = (await label.boundingBox())!
    // Four characters on one line: wider than tall by far.
    expect(width).toBeGreaterThan(height * 2)
    await shoot(order, 'order-detail')
    expect(pageErrors(order)).toEqual([])

    // The next checkout's address strip shows the same default address.
    const checkout = await openAsBuyer('pages/cart/order', login)
    await routePage(checkout, 'pages/cart/order').locator('.address-box__who').waitFor()
    expect(await outsideTheScreen(checkout)).toEqual([])
  })

  it('wraps a comment of one long word inside the screen', async () => {
    const login = await buyerToken()
    await api('user.order/doComment', { id: 4, rate: 5, goods: [{ goods_id: 3, content: WORD(3000) }] }, login.jwt)
    const page = await openAsBuyer('pages/goods/comment?id=3', login)
    const list = routePage(page, 'pages/goods/comment')
    await expect.poll(() => list.textContent()).toContain(WORD(50))
    expect(await outsideTheScreen(page)).toEqual([])
    await shoot(page, 'comment-list')
    expect(pageErrors(page)).toEqual([])
  })
})
