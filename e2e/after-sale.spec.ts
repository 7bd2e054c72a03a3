/*
 * Follows a buyer's refund from the order to its end: applying with a reason and a picture,
 * reading a case and its history, sending the return parcel, and switching the list's tabs. The
 * tests drive the pages as user 1 and then read the request bodies the server received. Seeded
 * orders and refunds are addressed by id, each chosen for the state it is in. Server refusals are
 * staged with standIn.fault, which stays active until it is cleared, to show that input survives
 * and a second try works.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { sent, tap, toast, top } from './steps'

/**
 * Held in memory so that the file chooser can be fed without a fixture file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * The hash includes the query, so pages opened with parameters are compared with toContain and
 * those without with toBe.
 */
const route = (page: Page) => page.evaluate(() => location.hash)
/**
 * The label and the value share a row, and the value is its last span.
 */
const row = (page: Page, label: string) => top(page).locator('.refund-detail__row', { hasText: label }).locator('span').last()
/**
 * Checks the shape only, for a time that cannot be known in advance.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

/** A kit button drops taps within 400 ms of the last one, so a quick second tap waits that out first. */
async function tapSubmit(page: Page): Promise<void> {
  await tap(top(page).getByText('提交', { exact: true }))
}

/**
 * Waiting for the heading means the record is drawn, so callers may read rows and count absent
 * buttons without polling.
 */
async function openDetail(id: number, shopId: number): Promise<Page> {
  const page = await openAs(1, `#/pages/order/refund/refund-detail?id=${id}&shop_id=${shopId}`)
  await top(page).locator('.refund-detail__heading').waitFor()
  return page
}

describe('applying for after-sale service', () => {
  it('checks the form, sends the application with its picture, and hands over to the list; back lands on the order', async () => {
    const page = await openAs(1, '#/pages/order/detail?id=21&shop_id=1')
    await top(page).getByText('申请售后').click()
    await expect.poll(() => route(page)).toBe('#/pages/order/refund/after-sale')
    // One box for each of the order's two goods, which reappear as items_id 26 and 27 in the
    // request.
    expect(await top(page).locator('.u-checkbox').count()).toBe(2)
    await top(page).getByText('退货退款', { exact: true }).click()

    await expect.poll(() => route(page)).toBe('#/pages/order/refund/sale-details')
    expect(await top(page).locator('.u-navbar__title').textContent()).toBe('申请退货退款')
    await expect.poll(() => top(page).locator('.sale-form__money input').inputValue()).toBe('28')
    // An untouched form is stopped at the reason; once that is chosen, the next submit is stopped
    // at the picture. Neither attempt leaves the page.
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('请填写退款原因')

    await top(page).getByText('退款原因').click()
    // Nothing is scrolled in the sheet, so the preselected reason is taken; the request below
    // shows it as 商品质量问题.
    await top(page).locator('.picker-sheet:visible').getByText('确认').click()
    await expect.poll(() => top(page).locator('.sale-form__need').first().textContent()).toBe('必填')
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('请上传凭证')

    // The wait must begin before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('.u-upload__add').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL })
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('申请成功')
    await expect.poll(() => route(page)).toBe('#/pages/order/refund/refund')

    const [body] = await sent('user.order/doRefund')
    // order_id is text because it comes from the page's address, while the sum and the goods ids
    // are numbers. Type 2 is the return with refund chosen above; the refund without return in the
    // next test sends 1.
    expect(body).toMatchObject({
      refund_type: 2,
      express_status: 1,
      info_type: '商品质量问题',
      money: 28,
      order_id: '21',
      items_id: [26, 27],
    })
    // The application carries the path given by the upload, not the picture itself.
    expect(body.imgs).toEqual([expect.stringMatching(/^uploads\/[\w-]+\.png$/)])
    expect(await sent('index.config/refundTypes')).toEqual([{ cache: true }])

    await top(page).locator('.u-tabs__item', { hasText: '处理中' }).click()
    await expect.poll(() => top(page).locator('.order-goods__refund').allTextContents()).toContain('退款处理中')
    expect(await top(page).locator('.order-card', { hasText: '12.5' }).count()).toBe(1)

    // One step back reaches the order, so the choice page and the finished form are no longer in
    // the history.
    await top(page).locator('.u-navbar__back').click()
    await expect.poll(() => route(page)).toContain('#/pages/order/detail')
    expect(pageErrors(page)).toEqual([])
  })

  it('keeps every input when the server refuses, and the prefilled sum is in cents', async () => {
    // Set before the page opens and left active, so the first submit is sure to be refused.
    await standIn.fault({ endpoint: 'user.order/doRefund', code: 1, msg: '售后申请已关闭' })
    const page = await openAs(1, '#/pages/order/detail?id=22&shop_id=1')
    await top(page).getByText('申请售后').click()
    await top(page).getByText('仅退款 (无需退货)').click()
    // Adding prices as floating-point numbers can leave a tail of digits; the exact "59.7" shows
    // that the sum has none.
    await expect.poll(() => top(page).locator('.sale-form__money input').inputValue()).toBe('59.7')
    // An emptied sum does not stop the form: it passes the page's checks and is sent as an empty
    // string.
    await top(page).locator('.sale-form__money input').fill('')
    await top(page).getByText('退款原因').click()
    await top(page).locator('.picker-sheet:visible').getByText('确认').click()
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('.u-upload__add').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL })
    await tapSubmit(page)
    await expect.poll(() => toast(page).textContent()).toBe('售后申请已关闭')
    expect(await route(page)).toBe('#/pages/order/refund/sale-details')
    expect((await sent('user.order/doRefund'))[0]).toMatchObject({ refund_type: 1, money: '' })
    // The picture is still in the grid after the refusal, so the second submit needs no new input.
    expect(await top(page).locator('.u-upload__cell').count()).toBe(1)

    await standIn.fault({ endpoint: 'user.order/doRefund', clear: true })
    await tapSubmit(page)
    await expect.poll(async () => (await sent('user.order/doRefund')).length).toBe(2)
    // The picture went up once: the second try sends its stored path again.
    expect((await sent('user.upload/img')).length).toBe(1)
  })
})

describe('the refund detail', () => {
  it('heads each case by its state, with the rejection text or 无, and opens the history shop first', async () => {
    const rejected = await openDetail(18, 1)
    expect(await top(rejected).locator('.refund-detail__heading').textContent()).toContain('退款驳回')
    expect(await row(rejected, '驳回原因').textContent()).toBe('图片看不出破损，请补充照片后再申请')

    const waiting = await openDetail(17, 1)
    expect(await top(waiting).locator('.refund-detail__heading').textContent()).toContain('退款处理中')
    expect(await row(waiting, '驳回原因').textContent()).toBe('无')
    // A case still being processed shows no return address to copy, unlike case 19 below.
    expect(await top(waiting).getByText('复制', { exact: true }).count()).toBe(0)
    await top(waiting).getByText('点击查看更多').click()
    await expect.poll(() => route(waiting)).toBe('#/pages/order/refund/refund-msg')
    const names = await top(waiting).locator('.refund-history__name').allTextContents()
    expect(names[0]).toBe('禾悦鲜果铺')
    const times = await top(waiting).locator('.u-time').allTextContents()
    // Only the older entry has a fixed time in the seed; the newer one is held to the format
    // alone.
    expect(times.map((text) => text.trim())).toEqual([expect.stringMatching(DATE_TIME), '2026-12-21 09:15:00'])
    expect(await top(waiting).locator('.refund-history__text').last().textContent()).toBe('申请退款金额: 26.5')
  })

  it('takes the return parcel at state 4: copy, checks, success, and the button follows the record as loaded', async () => {
    const page = await openDetail(19, 1)
    // Granted after the page is open but before the copy, which writes to the clipboard that the
    // test then reads.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // Name, phone and address are joined by single spaces, and the copied text must equal the
    // shown text exactly.
    const address = '禾悦鲜果铺售后 0571-88000001 浙江省杭州市西湖区文三路 478 号 1 楼'
    await expect.poll(() => top(page).locator('.refund-detail__address span').first().textContent()).toBe(address)
    await top(page).getByText('复制', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)

    await top(page).getByText('填写快递信息').click()
    await top(page).locator('.u-select-easy__field').click()
    await top(page).locator('.picker-sheet:visible').getByText('确认').click()
    // A carrier without a parcel number is refused in the page itself, which is why the count
    // below is 1 and not 2.
    await top(page).getByText('提交快递信息').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填选择快递并填写订单号')

    await standIn.fault({ endpoint: 'user.order/doExpress', code: 1, msg: '暂不能提交' })
    await top(page).locator('.refund-detail__parcel input').fill('7300001234')
    await top(page).getByText('提交快递信息').click()
    await expect.poll(() => toast(page).textContent()).toBe('暂不能提交')
    expect((await sent('user.order/doExpress')).length).toBe(1)
    expect(await top(page).locator('.refund-detail__parcel input').inputValue()).toBe('7300001234')
    // Looks through the whole page, so a success message shown next to the refusal would be found
    // too.
    expect(await page.getByText('快递信息提交成功').count()).toBe(0)

    await standIn.fault({ endpoint: 'user.order/doExpress', clear: true })
    await tap(top(page).getByText('提交快递信息'))
    await expect.poll(() => toast(page).textContent()).toBe('快递信息提交成功')
    expect(await top(page).locator('.refund-detail__parcel').count()).toBe(0)
    // The parcel form closes after success, but the button keeps its first wording because it
    // follows the record as it was loaded. Opening the case again, as done below, turns it into
    // 修改快递信息.
    expect(await top(page).locator('.refund-detail__small').textContent()).toContain('填写快递信息')
    // Index 1 is the accepted second request. The id is text taken from the address, and the
    // carrier goes out as its code, not its label.
    expect((await sent('user.order/doExpress'))[1]).toEqual({ express_name: 'SF', express_num: '7300001234', id: '19' })

    const again = await openDetail(19, 1)
    await expect.poll(() => top(again).locator('.refund-detail__small').textContent()).toContain('修改快递信息')
  })

  it('shows a return address answered as text unchanged', async () => {
    // Here the server answers the address as one string instead of separate parts, and the page
    // must show it as it is. The parcel of this case is already recorded, so the button offers a
    // change.
    const page = await openDetail(20, 2)
    await expect
      .poll(() => top(page).locator('.refund-detail__address span').first().textContent())
      .toBe('退货请寄：杭州市西湖区文三路 200 号 文三路便利店 收，电话 0571-88000002')
    expect(await top(page).locator('.refund-detail__small').textContent()).toContain('修改快递信息')
  })
})

describe('the refund list', () => {
  it('asks the server once per tab, never for state 4', async () => {
    const page = await openAs(1, '#/pages/order/refund/refund')
    const tab = (name: string) => top(page).locator('.u-tabs__item', { hasText: name })
    await top(page).locator('.order-card').first().waitFor()
    // The third click returns to a tab that has been loaded before, so it must not add a request.
    for (const name of ['处理中', '退款成功', '处理中']) {
      await tab(name).click()
      // Waits until the tab is marked active, so that the next click starts from a finished
      // switch.
      await expect.poll(() => tab(name).getAttribute('class')).toContain('active')
    }
    await expect
      .poll(async () => (await sent('user.order/refund')).map((entry) => (entry as { refund_status: number }).refund_status))
      .toEqual([999, 1, 2])
    await top(page).locator('.order-goods__line').first().click()
    await expect.poll(() => route(page)).toContain('#/pages/order/refund/refund-detail')
  })
})
