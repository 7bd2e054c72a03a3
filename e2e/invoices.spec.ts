import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import type { OrderOpenersWindow } from './order-openers/test-window'
import { routePage, toast } from './steps'

/**
 * Passed to openAs in place of a bare hash: openAs puts a slash in front, so a path with its own
 * hash works as well.
 */
const ENTRY = 'e2e/order-openers/index.html#/pages/user/index'
const form = (page: Page) => routePage(page, 'pages/order/invoice/index')
const list = (page: Page) => routePage(page, 'pages/order/invoice/invoice-manage')
const detail = (page: Page) => routePage(page, 'pages/order/invoice/invoice-detail')
const picture = (page: Page) => routePage(page, 'pages/order/invoice/invoice-download')
const row = (page: Page, title: string) => list(page).locator('.invoice-row', { hasText: title })
/**
 * Finds a field by its row's label, as a user would; the label matches on part of the row's text.
 */
const field = (page: Page, label: string) =>
  form(page).locator('.invoice-apply__row', { hasText: label }).locator('input, textarea').first()
const detailRow = (page: Page, label: string) => detail(page).locator('.invoice-detail__row', { hasText: label })
/** Waits until the toast has gone: the kit's buttons take no second tap right after the first. */
const toastGone = (page: Page) => expect.poll(() => toast(page).isVisible(), { timeout: 8000 }).toBe(false)
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)

/** The seeded buyer in the app, a page opened as the app's own navigation would, with its hand-over. */
async function openWith(path: string, data: Record<string, unknown> | null): Promise<Page> {
  // The reset comes before the login, so the token is issued by the state the test then works
  // with.
  await standIn.reset()
  const page = await openAs(1, ENTRY)
  // The test entry sets __go while it loads, so it may not exist yet when openAs returns.
  await page.waitForFunction(() => !!(window as unknown as OrderOpenersWindow).__go)
  await page.evaluate(
    async ([path, data]) => {
      const app = window as unknown as OrderOpenersWindow
      // Navigation waits until the app reports that it has started.
      await app.__started
      app.__go.to(path, data)
    },
    [path, data] as const,
  )
  return page
}

describe('invoices', () => {
  it('requests a company invoice: checks in order, then the list replaces the form', async () => {
    const page = await openWith('order/invoice/index', { id: 5, nid: 'HY202612070005', money: 45 })
    // Submitting the untouched form must stop at the missing title. With the title filled in and
    // the company type chosen, the next stop is the tax number.
    await form(page).getByText('提交申请').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先填写发票抬头')
    await toastGone(page)
    await form(page).locator('.u-radio', { hasText: '企业' }).click()
    await field(page, '发票抬头').fill('杭州<b>禾悦</b>商贸有限公司')
    await form(page).getByText('提交申请').click()
    await expect.poll(() => toast(page).textContent()).toBe('纳税人识别号不得为空')
    await toastGone(page)
    await field(page, '税号').fill('91330100TEST0005')
    await field(page, '开户银行').fill('工商银行')
    await form(page).getByText('提交申请').click()

    await expect.poll(() => list(page).locator('.u-navbar__title').textContent()).toBe('发票记录')
    await expect.poll(() => row(page, '土蜂蜜').locator('.invoice-row__state').textContent()).toBe('发票申请中')
    expect(await list(page).locator('.u-tabs__item').first().getAttribute('class')).toContain('active')
    const [sent] = await requests('user.order/doInvoice')
    // name_type 2 follows from choosing the company type. The title keeps its tags unchanged, and
    // fields left blank are sent as empty strings rather than left out.
    expect(sent.body).toMatchObject({
      order_id: 5,
      type: 1,
      name_type: 2,
      name: '杭州<b>禾悦</b>商贸有限公司',
      name_id: '91330100TEST0005',
      bank_name: '工商银行',
      bank_id: '',
      phone: '',
      address: '',
    })
    expect(await form(page).count()).toBe(0)
    // Going back must reach the user page: had the list been opened on top of the form, the form
    // would show again, ready to be sent twice.
    await list(page).locator('.u-navbar__back').click()
    await expect.poll(() => routePage(page, 'pages/user/index').isVisible()).toBe(true)
    expect(await form(page).count()).toBe(0)
    expect(pageErrors(page)).toEqual([])
  })

  it('withdraws a pending request only once confirmed; the list reloads without it', async () => {
    const page = await openWith('order/invoice/invoice-manage', null)
    await list(page).locator('.invoice-row').first().waitFor()
    // The cancelled order's request draws no row.
    expect(await list(page).locator('.invoice-row').count()).toBe(2)
    await row(page, '安吉白茶').getByText('开票详情').click()
    await expect.poll(() => detailRow(page, '税号').textContent()).toContain('91330106MA2KXXXX3R')
    expect(await detail(page).locator('.u-navbar__title').textContent()).toBe('发票申请中')

    await detail(page).getByText('撤销申请').click()
    await expect.poll(() => page.locator('.hy-modal__content').textContent()).toBe('是否确认撤销发票')
    await page.locator('.hy-modal__button--cancel').click()
    await expect.poll(() => toast(page).textContent()).toBe('已取消该操作')
    // Cancelling must leave the log without a withdrawal; the confirmed attempt follows after the
    // toast has gone.
    expect(await requests('user.order/invoiceDoDel')).toHaveLength(0)
    await toastGone(page)

    await detail(page).getByText('撤销申请').click()
    await page.locator('.hy-modal__button--confirm').click()
    await expect.poll(() => detail(page).count()).toBe(0)
    // Of the two rows counted at the start, one is left, and the withdrawn one is looked for by
    // name.
    await expect.poll(() => list(page).locator('.invoice-row').count()).toBe(1)
    expect(await row(page, '安吉白茶').count()).toBe(0)
    const loads = await requests('user.order/invoice')
    expect(loads.at(-1)?.body).toMatchObject({ invoice_status: 1, page: 1 })
  })

  it('shows an issued personal invoice and saves its picture as a download', async () => {
    const page = await openWith('order/invoice/invoice-manage', null)
    await list(page).locator('.invoice-row').first().waitFor()
    await list(page).locator('.u-tabs__item', { hasText: '已开票' }).click()
    await expect.poll(() => row(page, '苹果').locator('.invoice-row__state').first().textContent()).toBe('已开票')
    await row(page, '苹果').getByText('开票详情').click()
    // The pattern is tied to the end of the text, so a time after the date would fail it.
    await expect.poll(() => detailRow(page, '申请日期').textContent()).toMatch(/\d{4}-\d{2}-\d{2}$/)
    expect(await detail(page).locator('.u-navbar__title').textContent()).toBe('已开票')
    // A personal invoice carries no tax number, so its row is left out. The date polled above
    // shows that the details are already drawn.
    expect(await detailRow(page, '税号').count()).toBe(0)
    expect(await detailRow(page, '发票金额').textContent()).toContain('元')

    await detail(page).getByText('查看发票').click()
    await picture(page).locator('img[src*="invoices/"]').waitFor()
    // The wait starts before the tap, since the download event could otherwise fire unnoticed.
    const download = page.waitForEvent('download')
    await picture(page).getByText('下载发票').click()
    expect((await download).suggestedFilename()).toBe('HY202612050004.svg')
    await expect.poll(() => toast(page).textContent()).toBe('保存成功')
    expect(pageErrors(page)).toEqual([])
  })

  it('shows the login prompt on the list without a token', async () => {
    await standIn.reset()
    // Opened directly, as openWith would log the buyer in; a null account stores no login.
    const page = await openAs(null, 'e2e/order-openers/index.html#/pages/order/invoice/invoice-manage')
    await expect.poll(() => list(page).textContent()).toContain('登录后可查看发票~')
  })
})
