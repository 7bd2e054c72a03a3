import type { Page } from 'playwright-core'
import { toString as qrSvg } from 'qrcode'
import { describe, expect, it } from 'vitest'
import { baseURL, pageErrors, standIn } from './harness'
import { api, buyerToken, openAsBuyer } from './harness/sign-in'
import { routePage, toast } from './steps'

const list = (page: Page) => routePage(page, 'pages/order/index')
const detail = (page: Page) => routePage(page, 'pages/order/detail')
/**
 * A card is found by its date, so the day must match a single card in the open tab; Playwright
 * refuses to click when a locator matches several.
 */
const card = (page: Page, day: string) => list(page).locator('.order-card', { hasText: day })
/**
 * The text is matched as a part, so a tab is still found when its badge adds a number to it.
 */
const tab = (page: Page, name: string) => list(page).locator('.u-tabs__item', { hasText: name })
/**
 * The endpoint is compared whole: counting 'user.order' leaves out 'user.order/detail' and
 * 'user.order/doComment'.
 */
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)
const rows = (page: Page) => detail(page).locator('.order-detail__row')
/**
 * Takes only the span that is the direct first child of a row, so spans nested deeper cannot pass
 * for labels.
 */
const labels = async (page: Page) => (await rows(page).locator(':scope > span:first-child').allTextContents()).map((text) => text.trim())
const barButtons = (page: Page) => detail(page).locator('.order-detail__bar button')

/** Opens the list on a tab, then the detail of the order of that day by a tap on its first line. */
async function openDetail(page: Page, tabName: string, day: string): Promise<void> {
  await tab(page, tabName).click()
  await card(page, day).locator('.order-goods__line').first().click()
  // Reading all texts or a count does not wait for anything, so the rows must be there before a
  // test goes on to read them.
  await detail(page).locator('.order-detail__row').first().waitFor()
}

describe('the order detail', () => {
  it('shows every row of a paid order with a coupon and a remark, and none of those an unpaid order lacks', async () => {
    const page = await openAsBuyer('pages/order/index')
    await openDetail(page, '待发货', '2026-12-14')
    // The whole list is compared in order, so a surplus, missing or misplaced row fails as well.
    expect(await labels(page)).toEqual(['商品价格', '运费', '优惠券', '实付款', '订单备注', '订单号', '下单时间', '付款时间'])
    expect(await rows(page).filter({ hasText: '优惠券' }).locator('span').last().textContent()).toBe('-5')
    expect(await rows(page).filter({ hasText: '订单备注' }).textContent()).toContain('请放在门口的快递柜')
    expect(await detail(page).locator('.order-detail__line').count()).toBe(2)
    expect((await barButtons(page).allTextContents()).map((text) => text.trim())).toEqual(['申请售后', '待发货'])

    await detail(page).locator('.u-navbar__back').click()
    await openDetail(page, '全部', '2026-12-18')
    expect(await labels(page)).toEqual(['商品价格', '运费', '实付款', '订单号', '下单时间'])
    expect((await barButtons(page).allTextContents()).map((text) => text.trim())).toEqual(['待付款'])
    // The unpaid order has one button in its bar, and it only states the status: it cannot be
    // pressed.
    expect(await barButtons(page).isDisabled()).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })

  it('confirms a receipt: the order reads 交易完成 after its reload and the 待收货 badge goes down', async () => {
    const page = await openAsBuyer('pages/order/index')
    await expect.poll(() => tab(page, '待收货').locator('.u-badge').textContent()).toContain('4')
    await openDetail(page, '待收货', '2026-12-09')
    await barButtons(page).filter({ hasText: '确认收货' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功')
    await expect.poll(() => detail(page).locator('.order-detail__status').textContent()).toBe('交易完成')
    expect(await rows(page).filter({ hasText: '完成时间' }).count()).toBe(1)
    // One load came from opening the detail, the second from the reload after the receipt was
    // confirmed.
    expect((await requests('user.order/detail')).length).toBe(2)
    // Counted before going back, so that any load of the list caused by the return would show as a
    // difference.
    const listLoads = (await requests('user.order')).length
    await detail(page).locator('.u-navbar__back').click()
    // The badge drops from 4 to 3 although the list is not loaded again. Waiting for it also gives
    // the return time to settle before the log is compared.
    await expect.poll(() => tab(page, '待收货').locator('.u-badge').textContent()).toContain('3')
    // Back on the tab: neither another tab nor a reload; the card keeps the record it had.
    expect(await tab(page, '待收货').getAttribute('class')).toContain('active')
    expect(await requests('user.order')).toHaveLength(listLoads)
    expect(await card(page, '2026-12-09').locator('.order-card__status').textContent()).toBe('待收货')
  })
})

describe('the voucher code and the parcel', () => {
  it('shows the code under its QR code while awaiting receipt, and the stamp and a masked code once used', async () => {
    const page = await openAsBuyer('pages/order/index')
    await tab(page, '待收货').click()
    await card(page, '2026-12-10').getByText('查看券码').click()
    const code = routePage(page, 'pages/order/code')
    await expect.poll(() => code.locator('.order-code__code').textContent()).toBe('880312458802')
    // Draws the same code with the same options and compares the complete image source. A change
    // of margin or output type in the page has to be made here too.
    const expected = `data:image/svg+xml,${encodeURIComponent(await qrSvg('880312458802', { type: 'svg', margin: 2 }))}`
    await expect.poll(() => code.locator('img.u-qrcode').getAttribute('src')).toBe(expected)
    expect(await code.locator('.order-code__stamp').count()).toBe(0)

    const used = await openAsBuyer('pages/order/code?id=3')
    const usedCode = routePage(used, 'pages/order/code')
    await expect.poll(() => usedCode.locator('.order-code__code').textContent()).toBe('****')
    expect(await usedCode.locator('.order-code__stamp').textContent()).toBe('已核销')
    // For a used code the image encodes a plain 0, neither the real code nor the asterisks, so the
    // picture does not give away what the text hides.
    const zero = `data:image/svg+xml,${encodeURIComponent(await qrSvg('0', { type: 'svg', margin: 2 }))}`
    await expect.poll(() => usedCode.locator('img.u-qrcode').getAttribute('src')).toBe(zero)
  })

  it('tracks a delivered parcel: its courier and number, 已签收 above the latest event only, times to the minute', async () => {
    const page = await openAsBuyer('pages/order/index')
    await tab(page, '待收货').click()
    await card(page, '2026-12-09').getByText('查看物流').click()
    const express = routePage(page, 'pages/order/express')
    await expect.poll(() => express.locator('.order-express__head').textContent()).toBe('顺丰速运 SF14000000006')
    expect(await express.locator('.order-express__event').count()).toBe(5)
    expect(await express.locator('.order-express__event').first().locator('.order-express__signed').textContent()).toBe('已签收')
    // One mark in the whole page, together with the one found in the first event, means the other
    // four events have none.
    expect(await express.locator('.order-express__signed').count()).toBe(1)
    for (const time of await express.locator('.order-express__time').allTextContents())
      expect(time.trim()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('traces an order the shop ships later', async () => {
    // The same login serves the direct request below and the page, so both look at the order as
    // the same buyer.
    const { jwt, jwt_time } = await buyerToken()
    const shipped = await fetch(new URL('__stand-in/ship', baseURL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: 13 }),
    })
    expect(shipped.ok).toBe(true)
    // Confirms that the order now counts as shipped before the page is opened, so a failure here
    // points at the setup and not at the tracking page.
    expect((await api<{ status: number }>('user.order/detail', { id: 13 }, jwt)).data?.status).toBe(2)
    const page = await openAsBuyer('pages/order/express?id=13', { jwt, jwt_time })
    // A parcel just shipped has a single event and, unlike the delivered one, no 已签收 mark.
    await expect.poll(() => routePage(page, 'pages/order/express').locator('.order-express__event').count()).toBe(1)
    expect(await routePage(page, 'pages/order/express').locator('.order-express__signed').count()).toBe(0)
  })
})

/** A small PNG of one colour, so each uploaded file can be told from the others. */
async function picture(page: Page, name: string, color: string) {
  // The browser draws the picture, so no image files or image library are needed. The data URL is
  // a header, a comma and the base64 text, and the part after the comma is returned.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 8
    const context = canvas.getContext('2d')!
    context.fillStyle = fill
    context.fillRect(0, 0, 8, 8)
    return canvas.toDataURL('image/png').split(',')[1]
  }, color)
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

async function pick(page: Page, line: number, file: Awaited<ReturnType<typeof picture>>): Promise<void> {
  const grid = routePage(page, 'pages/order/comment').locator('.u-upload').nth(line)
  // The grid's opener has one class while the grid is empty and another once it holds pictures, so
  // either is accepted.
  const opener = grid.locator('.u-upload__empty, .u-upload__add').first()
  // The wait for the file chooser starts together with the click; begun after it, the event could
  // already be over.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.click()])
  await chooser.setFiles([file])
  await expect.poll(() => grid.locator('.u-upload__cell').count()).toBeGreaterThan(0)
}

const storedBytes = async (path: string) => Buffer.from(await (await fetch(new URL(`files/${path}`, baseURL))).arrayBuffer())

describe('commenting an order', () => {
  it('sends the pictures of every grid in grid order with each line, whatever upload ends first, and the detail reads 已评价', async () => {
    const page = await openAsBuyer('pages/order/index')
    await openDetail(page, '待评价', '2026-12-05')
    await barButtons(page).filter({ hasText: '评价' }).click()
    const comment = routePage(page, 'pages/order/comment')
    // Index 3 is the fourth star, which arrives below as a rate of 4. The ratings left alone are
    // sent as 5.
    await comment.locator('.u-rate').first().locator('.u-rate__star').nth(3).click()
    await comment.locator('textarea').first().fill('苹果很脆，橙子很甜')
    const [red, green, blue] = [
      await picture(page, 'red.png', '#f00'),
      await picture(page, 'green.png', '#0f0'),
      await picture(page, 'blue.png', '#00f'),
    ]
    // The pictures are picked in the order green, blue, red, but grid 0 comes before grid 1. The
    // expected order red, green, blue can therefore not come from the order of picking.
    await pick(page, 1, green)
    await pick(page, 1, blue)
    await pick(page, 0, red)
    // The first upload to arrive waits, so the others finish before it.
    await standIn.fault({ endpoint: 'user.upload/img', delay: 800, times: 1 })
    await comment.getByText('提交评价').click()
    await expect.poll(() => detail(page).locator('.order-detail__bar').textContent()).toContain('已评价')

    // Marked on the record the detail handed over: no second load.
    expect(await requests('user.order/detail')).toHaveLength(1)
    // Takes the first comment request; the last line of the test makes sure it was the only one.
    const [sent] = await requests('user.order/doComment')
    const body = sent.body as {
      goods: { img: string[]; rate: number; info: string; name_hide: number; id: number }[]
      rate: number
      rate2: number
      id: number
    }
    expect([body.rate, body.rate2, body.id]).toEqual([4, 5, 4])
    expect(body.goods.map((entry) => [entry.id, entry.rate, entry.name_hide])).toEqual([
      [1, 5, 0],
      [2, 5, 0],
      [3, 5, 0],
    ])
    expect(body.goods[0].info).toBe('苹果很脆，橙子很甜')
    const urls = body.goods[0].img
    // Every line of goods carries the full list of pictures from all grids, not just those picked
    // in its own grid.
    expect(body.goods.every((entry) => JSON.stringify(entry.img) === JSON.stringify(urls))).toBe(true)
    const bytes = await Promise.all(urls.map(storedBytes))
    // Promise.all keeps the order of the addresses, so position i here is position i in the
    // request. Equal bytes also show that the files were stored unchanged.
    expect(bytes.map((file, i) => file.equals([red, green, blue][i].buffer))).toEqual([true, true, true])
    expect(await requests('user.order/doComment')).toHaveLength(1)
  })

  it('after a refused upload sends nothing, frees the button and, tried again, uploads only what is missing', async () => {
    const page = await openAsBuyer('pages/order/index')
    await openDetail(page, '待评价', '2026-12-05')
    await barButtons(page).filter({ hasText: '评价' }).click()
    const comment = routePage(page, 'pages/order/comment')
    await pick(page, 0, await picture(page, 'red.png', '#f00'))
    await pick(page, 2, await picture(page, 'blue.png', '#00f'))
    // Only one of the two uploads is refused, so the other picture is already stored when the
    // first attempt fails.
    await standIn.fault({ endpoint: 'user.upload/img', code: 1, msg: '图片格式不支持', times: 1 })
    await comment.getByText('提交评价').click()
    await expect.poll(() => toast(page).textContent()).toBe('图片格式不支持')
    expect(await page.locator('.hy-toast__spinner').count()).toBe(0)
    expect(await requests('user.order/doComment')).toHaveLength(0)
    expect(await comment.locator('.u-btn__spinner').count()).toBe(0)

    // This time the uploads go through and the comment itself is refused, which leaves both
    // pictures uploaded but nothing commented.
    await standIn.fault({ endpoint: 'user.order/doComment', code: 1, msg: '评价失败', times: 1 })
    // The button takes one tap per 400 ms window; a person taps again later than that.
    await page.waitForTimeout(500)
    await comment.getByText('提交评价').click()
    await expect.poll(() => toast(page).textContent()).toBe('评价失败')
    // Two uploads in the first attempt and one repeat of the refused picture make three; a repeat
    // of both would make four.
    expect(await requests('user.upload/img')).toHaveLength(3)
    expect(await comment.isVisible()).toBe(true)
    expect(await comment.locator('.u-upload__cell').count()).toBe(2)

    await page.waitForTimeout(500)
    await comment.getByText('提交评价').click()
    await expect.poll(() => detail(page).locator('.order-detail__bar').textContent()).toContain('已评价')
    // Still three: the last attempt reuses the addresses of both pictures and sends only the
    // comment again.
    expect(await requests('user.upload/img')).toHaveLength(3)
  })
})
