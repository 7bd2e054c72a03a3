/*
 * Plays the merchant who decides refund cases, from the dashboard through the case list to a
 * case's detail and back. A typical test opens a case with openCases and openCase, or directly
 * with openCaseAt, decides it from the bottom bar, and then compares the message, the request
 * bodies sent and the place the row has moved to. The later tests cover delayed or failing
 * answers, the other pages that lead to a case, and, by direct calls as well, who may see what.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { api, tokenOf } from './harness/sign-in'
import { ACCOUNTS, goTo, openRouteAs, routePage, sent, tap, toast, top } from './steps'

const DASHBOARD = 'pages/shop/admin/index'
const LIST = 'pages/shop/admin/refund/refund'
const DETAIL = 'pages/shop/admin/refund/refund-detail'
const COPY = 'pages/shop/admin/order/refund/refund-detail'
const ORDERS = 'pages/shop/admin/order/index'
const ORDER = 'pages/shop/admin/order/detail'

/** Account 5's cases on shop 1 (stand-in/seed/refunds.json), by the goods on each. */
const APPLES = '烟台红富士苹果' // order 41: state 1, received, three proof pictures
const ORANGES = '赣南脐橙' // order 42: state 1, not received, no pictures, an unknown reason
const HONEY = '土蜂蜜' // order 44: state 4, parcel ZTO ZT5500000009

/**
 * Locators are tied to a route because pages further down the stack can stay mounted, and an
 * unscoped selector could match on several of them.
 */
const list = (page: Page) => routePage(page, LIST)
const detail = (page: Page) => routePage(page, DETAIL)
const tab = (page: Page, name: string) => list(page).locator('.u-tabs__item', { hasText: name })
/**
 * Matches part of the text, so the short goods name finds the full title. It can find more than
 * one card, in which case the caller has to choose.
 */
const card = (page: Page, goods: string) => list(page).locator('.refund-card', { hasText: goods })
const row = (page: Page, label: string) => detail(page).locator('.case__row', { hasText: label })
const bar = (page: Page, text: string) => detail(page).locator('.case__bar button', { hasText: text })
const rejectDialog = (page: Page) => detail(page).locator('.u-modal')
const dialogButton = (page: Page, text: string) => rejectDialog(page).locator('.u-modal__button', { hasText: text })
/** The goods on each row of the tab shown, top to bottom. */
const rows = (page: Page) => list(page).locator('.refund-card .case-goods__title').allTextContents()

/** The merchant on the dashboard, then its "待售后" card. */
async function openCases(): Promise<Page> {
  const page = await openRouteAs('merchant', DASHBOARD)
  await routePage(page, DASHBOARD).locator('.shop-cards__card', { hasText: '待售后' }).click()
  // Waiting for a known row means the first tab has loaded before the caller reads or clicks
  // anything.
  await expect.poll(() => rows(page)).toContain(`${APPLES} 5斤装`)
  return page
}

/**
 * The card must be on the tab being shown and be the only match there, since a click on several
 * matches throws.
 */
async function openCase(page: Page, goods: string): Promise<void> {
  await card(page, goods).click()
  await detail(page).locator('.case__facts').waitFor()
}

/**
 * Opens the detail without going through the list, so backOnList does not apply to a case opened
 * this way.
 */
async function openCaseAt(id: number): Promise<Page> {
  const page = await openRouteAs('merchant', `${DETAIL}?id=${id}`)
  await detail(page).locator('.case__facts').waitFor()
  return page
}

/** The detail went back, half a second after the decision's message. */
async function backOnList(page: Page): Promise<void> {
  // The detail has to be gone before the top page is read. This suits cases opened from the list;
  // one opened elsewhere returns to its own opener.
  await detail(page).waitFor({ state: 'detached' })
  await expect.poll(() => top(page).getAttribute('data-route')).toBe(LIST)
}

describe('the merchant decides a case', () => {
  it('agrees to a received case: the goods must come back, and the row moves to 待寄回', async () => {
    const page = await openCases()
    expect(await tab(page, '待处理').getAttribute('class')).toContain('active')
    expect(await card(page, APPLES).locator('.case-goods__state').textContent()).toBe('待处理')
    await card(page, APPLES).getByText('立即处理').click()
    await detail(page).locator('.case__facts').waitFor()
    expect(await detail(page).locator('.case__state').textContent()).toBe('待处理')
    expect(await row(page, '收货状态').textContent()).toContain('已收货')
    // Polled because the reason's label comes from a separate request, which may be answered after
    // the case itself.
    await expect.poll(() => row(page, '退款原因').textContent()).toContain('商品质量问题/破损')
    const proofs = detail(page).locator('.case__proof')
    expect(await proofs.count()).toBe(3)

    // Counting starts at zero, so nth(1) is the second of three pictures and the indicator reads
    // 2/3.
    await proofs.nth(1).click()
    await expect.poll(() => page.locator('.hy-preview__indicator').textContent()).toBe('2/3')
    await page.locator('.hy-preview').click()
    // The preview must be gone before the bar beneath it can be tapped.
    await page.locator('.hy-preview').waitFor({ state: 'detached' })

    await tap(bar(page, '同意退款申请'))
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    // Action 2 agrees and action 3 rejects. With an agreement, refund_type 2 asks for the goods
    // first and moves the case to 待寄回, while 1 pays back at once.
    expect(await sent('shop.order/doRefunds')).toEqual([{ action: 2, id: 41, refund_type: 2 }])
    await backOnList(page)
    // Read without polling: the row must already have left 待处理 when the list is back in view.
    expect(await rows(page)).not.toContain(`${APPLES} 5斤装`)

    await tab(page, '待寄回').click()
    await expect.poll(() => rows(page)).toContain(`${APPLES} 5斤装`)
    expect(await card(page, APPLES).getByText('查看寄回信息').count()).toBe(1)

    // The dashboard's count follows without a reload.
    await list(page).locator('.u-navbar__back').click()
    await expect
      .poll(() =>
        routePage(page, DASHBOARD).locator('.shop-cards__card', { hasText: '待售后' }).locator('.shop-cards__value').textContent(),
      )
      .toBe('3')
    expect(pageErrors(page)).toEqual([])
  })

  it('rejects with an emptied reason: the row stands first on 退款驳回, whose detail reads "无"', async () => {
    const page = await openCases()
    // Loads this tab before the decision, so that the rejected row has to be put into a list
    // already held, and at its head. A tab opened for the first time afterwards would show the
    // server's order instead.
    await tab(page, '退款驳回').click()
    await expect.poll(() => rows(page)).toContain('安吉白茶 50g 尝鲜装')
    await tab(page, '待处理').click()
    await openCase(page, ORANGES)
    // Order 42 lacks most details, so these four lines check the text that stands in for each
    // missing value.
    expect(await row(page, '收货状态').textContent()).toContain('未收货')
    expect(await row(page, '退款原因').textContent()).toContain('用户未填写原因')
    expect(await row(page, '凭证').textContent()).toContain('暂无凭证')
    expect(await row(page, '补充描述').textContent()).toContain('暂无描述')

    await tap(bar(page, '驳回退款申请'))
    await expect.poll(() => rejectDialog(page).locator('.u-modal__title').textContent()).toBe('驳回理由')
    const reason = rejectDialog(page).locator('textarea')
    expect(await reason.getAttribute('placeholder')).toBe('请输入驳回理由')
    // Typed and then cancelled, so that the reopened dialog can be shown to start empty instead of
    // keeping the old text.
    await reason.fill('照片看不清')
    await dialogButton(page, '取消').click()
    await rejectDialog(page).waitFor({ state: 'hidden' })
    await tap(bar(page, '驳回退款申请'))
    expect(await reason.inputValue()).toBe('')
    await dialogButton(page, '确认').click()
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    // One entry in all: cancelling the dialog sent nothing, and an empty reason is sent as an
    // empty string without a refund_type.
    expect(await sent('shop.order/doRefunds')).toEqual([{ action: 3, id: 42, info: '' }])
    await backOnList(page)

    await tab(page, '退款驳回').click()
    await expect.poll(async () => (await rows(page))[0]).toBe('赣南脐橙 当季现摘')
    // The buyer's order 18 holds oranges too: the moved row is the first.
    const moved = card(page, ORANGES).first()
    expect(await moved.locator('.case-goods__state').textContent()).toBe('退款驳回')
    expect(await moved.getByText('退款详情').count()).toBe(1)
    await moved.click()
    await detail(page).locator('.case__facts').waitFor()
    // The reason was sent empty, so the row shows 无 in its place.
    expect(await row(page, '驳回原因').textContent()).toContain('无')
    // A decided case offers no further decision, so the bar is missing altogether.
    expect(await detail(page).locator('.case__bar').count()).toBe(0)
  })

  it('pays back a returned case, shows a missing parcel as such, and sends nothing for an unknown receipt', async () => {
    const page = await openCases()
    await tab(page, '待寄回').click()
    await openCase(page, HONEY)
    const parcel = detail(page).locator('.case__parcel')
    expect(await parcel.locator('.case__title').textContent()).toBe('退货信息')
    // The number follows its label after an em space, and the courier's code ZTO is shown as the
    // company's name.
    expect(await parcel.locator('.case__line').allTextContents()).toEqual(['运单号:\u2003ZT5500000009', '快递公司:中通快递'])
    await tap(bar(page, '退款'))
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    // The goods are already on their way back, so agreeing now pays out: refund_type is 1, not the
    // 2 that would ask for a return.
    expect(await sent('shop.order/doRefunds')).toEqual([{ action: 2, id: 44, refund_type: 1 }])
    await backOnList(page)
    // A tab not loaded before comes from the server, in its order.
    await tab(page, '退款成功').click()
    await expect.poll(() => rows(page)).toContain('土蜂蜜 500g 玻璃瓶')

    // The buyer's order 19 waits for a parcel that was never stated.
    const none = await openCaseAt(19)
    expect(await none.locator('.case__parcel .case__line').allTextContents()).toEqual([
      '运单号:\u2003暂无订单信息',
      '快递公司:暂无快递信息',
    ])

    // Order 43's application carries a receipt of 0: agreeing has nothing to decide on.
    const unknown = await openCaseAt(43)
    await tap(bar(unknown, '同意退款申请'))
    // Something that must not happen cannot be polled for. The page goes back half a second after
    // a decision, so still being on the detail after 600 milliseconds shows that none was made.
    await unknown.waitForTimeout(600)
    // The log still holds the earlier decision on 44 and nothing for 43.
    expect(await sent('shop.order/doRefunds')).toEqual([{ action: 2, id: 44, refund_type: 1 }])
    expect(await top(unknown).getAttribute('data-route')).toBe(DETAIL)
  })

  it("draws the buyer's description as text", async () => {
    const page = await openCaseAt(46)
    let alerted = false
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so the
    // handler must do it or the page would hang.
    page.on('dialog', (dialog) => ((alerted = true), void dialog.dismiss()))
    expect(await row(page, '补充描述').textContent()).toContain('<script>alert(1)</script>')
    // The tags have to appear as characters in the row, so no element may have been built from
    // them.
    expect(await detail(page).locator('.case__facts b, .case__facts script, .case__facts img[src="x"]').count()).toBe(0)
    expect(alerted).toBe(false)
  })
})

describe('openers, faults and strangers', () => {
  it('keeps the typed reason when the decision is refused, and stays', async () => {
    const page = await openCaseAt(42)
    await standIn.fault({ endpoint: 'shop.order/doRefunds', code: 1, msg: '售后单已关闭', times: 1 })
    await tap(bar(page, '驳回退款申请'))
    await rejectDialog(page).locator('textarea').fill('不符合退款条件')
    await dialogButton(page, '确认').click()
    await expect.poll(() => toast(page).textContent()).toBe('售后单已关闭')
    // Longer than the half second after which a successful decision leaves the page, so a wrong
    // return would show by now.
    await page.waitForTimeout(700)
    expect(await rejectDialog(page).locator('textarea').inputValue()).toBe('不符合退款条件')
    expect(await top(page).getAttribute('data-route')).toBe(DETAIL)
    // The fault covered one request, so the same reason goes through without being typed again.
    await dialogButton(page, '确认').click()
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
  })

  it('labels reason and courier right whatever order the opening answers come in', async () => {
    // With these delays the case answers first, the couriers after about 600 milliseconds and the
    // reasons after about 1200, although the reasons are asked for first.
    await standIn.fault({ endpoint: 'index.config/refundTypes', delay: 1200 })
    await standIn.fault({ endpoint: 'shop.order/shopExpress', delay: 600 })
    const page = await openRouteAs('merchant', `${DETAIL}?id=44`)
    await detail(page).locator('.case__facts').waitFor()
    // The longer timeout leaves room for the 1200 millisecond delay. The courier's answer is due
    // earlier, so the next line reads it without polling.
    await expect.poll(() => row(page, '退款原因').textContent(), { timeout: 5000 }).toContain('商品质量问题/破损')
    expect(await detail(page).locator('.case__parcel .case__line').nth(1).textContent()).toBe('快递公司:中通快递')
    // The log also holds other requests, so it is cut down to the three that matter; what is
    // compared is the order of asking, not of answering.
    const opening = (await standIn.log()).map((entry) => entry.endpoint)
    expect(
      opening.filter((name) => ['index.config/refundTypes', 'shop.order/refundDetail', 'shop.order/shopExpress'].includes(name)),
    ).toEqual(['index.config/refundTypes', 'shop.order/refundDetail', 'shop.order/shopExpress'])
  })

  it('says why the reasons are missing, and shows a failed case as failed with 重试', async () => {
    await standIn.fault({ endpoint: 'index.config/refundTypes', status: 500, times: 1 })
    const page = await openCaseAt(41)
    // Losing the reasons does not cost the case: the rest is shown, and the row for the reason
    // carries the error message.
    await expect.poll(() => row(page, '退款原因').textContent()).toContain('服务器出问题了')

    // The answer claims success with code 0 although the fault gives it no data; the page has to
    // treat that as a failed load.
    await standIn.fault({ endpoint: 'shop.order/refundDetail', code: 0, times: 1 })
    const failed = await openRouteAs('merchant', `${DETAIL}?id=41`)
    await expect.poll(() => detail(failed).textContent()).toContain('加载失败')
    expect(await detail(failed).locator('.case__bar').count()).toBe(0)
    await detail(failed).getByText('重试').click()
    await detail(failed).locator('.case__facts').waitFor()
  })

  it("decides from the order list's 售后详情, which leaves that list as it was", async () => {
    // The buyer asks for the money of order 12 back before it was shipped.
    const application = {
      refund_type: 1,
      express_status: 2,
      info_type: '不想要了',
      money: '29.9',
      info: '',
      imgs: [],
      order_id: 12,
      items_id: [16],
    }
    // Sent before the merchant's page opens, so the order list already loads with this case on it.
    expect(await api('user.order/doRefund', application, await tokenOf(ACCOUNTS.buyer))).toMatchObject({ code: 0 })
    const page = await openRouteAs('merchant', ORDERS)
    const orders = routePage(page, ORDERS)
    const card = orders.locator('.shop-order-card', { hasText: 'HY202612160012' })
    await card.waitFor()
    // Taken before the case is opened, to be compared once the decision is made.
    const before = await orders.locator('.shop-order-card').allTextContents()
    await card.getByText('售后详情').click()
    await detail(page).locator('.case__facts').waitFor()
    await tap(bar(page, '同意退款申请'))
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    // Nothing was shipped, so there is nothing to send back and agreeing pays out directly with
    // refund_type 1.
    expect(await sent('shop.order/doRefunds')).toEqual([{ action: 2, id: 12, refund_type: 1 }])
    await detail(page).waitFor({ state: 'detached' })
    expect(await top(page).getAttribute('data-route')).toBe(ORDERS)
    // The cards must read exactly as before: the decision changes the case but does not touch the
    // list it was opened from.
    expect(await orders.locator('.shop-order-card').allTextContents()).toEqual(before)
  })

  it("opens the order detail's 售后详情 on the copy of the buyer's case: no 驳回原因, no parcel form", async () => {
    const page = await openRouteAs('merchant', `${ORDER}?id=19`)
    await routePage(page, ORDER).locator('.order-detail__bar').getByText('售后详情').click()
    const copy = routePage(page, COPY)
    await expect.poll(() => copy.locator('.u-navbar__title').textContent()).toBe('订单售后')
    await expect.poll(() => copy.textContent()).toContain('暂无快递信息')
    expect(await copy.getByText('驳回原因').count()).toBe(0)
    expect(await copy.getByText(/填写快递信息|修改快递信息|提交快递信息/).count()).toBe(0)
    // Compared as numbers because an id taken from a URL can be sent as a string, as the next test
    // shows.
    expect((await sent('shop.order/refundDetail')).map((body) => Number(body.id))).toEqual([19])
    expect(await sent('shop.order/doExpress')).toEqual([])
  })

  it("opens the copy of the buyer's case read-only: no 驳回原因, no parcel form, nothing sent", async () => {
    const page = await openRouteAs('merchant', DASHBOARD)
    await goTo(page, `${COPY}?id=44&shop_id=1`)
    const copy = routePage(page, COPY)
    await expect.poll(() => copy.locator('.u-navbar__title').textContent()).toBe('订单售后')
    await expect.poll(() => copy.textContent()).toContain('中通快递')
    expect(await copy.textContent()).toContain('ZT5500000009')
    expect(await copy.getByText('驳回原因').count()).toBe(0)
    expect(await copy.getByText(/填写快递信息|修改快递信息|提交快递信息/).count()).toBe(0)
    // The id goes out as the string from the URL, and shop_id is not passed on.
    expect(await sent('shop.order/refundDetail')).toEqual([{ id: '44' }])
    expect(await sent('shop.order/doExpress')).toEqual([])
  })

  it('keeps every other shop out, and a buyer off shop.*', async () => {
    const second = await tokenOf(ACCOUNTS.secondMerchant)
    // A case of another shop is reported as not existing, for reading and for deciding alike,
    // instead of as forbidden.
    expect(await api('shop.order/refundDetail', { id: 41 }, second)).toMatchObject({ code: 1, msg: '售后单不存在' })
    expect(await api('shop.order/doRefunds', { id: 41, action: 2, refund_type: 2 }, second)).toMatchObject({ msg: '售后单不存在' })
    // Listing is not refused to another merchant: the call succeeds with nothing in it. A buyer,
    // by contrast, is turned away with 403 below.
    expect(await api('shop.order/refund', { page: 1, refund_status: 999 }, second)).toMatchObject({ code: 0, data: [] })
    const own = await api<{ id: number }[]>('shop.order/refund', { page: 1, refund_status: 999 }, await tokenOf(ACCOUNTS.merchant))
    expect(own.data?.map((order) => order.id)).not.toContain(20)
    expect(await api('shop.order/refund', { page: 1 }, await tokenOf(ACCOUNTS.buyer))).toMatchObject({ code: 403, msg: '无权访问' })

    const page = await openRouteAs('secondMerchant', LIST)
    await expect.poll(() => list(page).textContent()).toContain('空空如也~')
    const guest = await openRouteAs('guest', LIST)
    await expect.poll(() => routePage(guest, LIST).textContent()).toContain('去登录')
  })
})
