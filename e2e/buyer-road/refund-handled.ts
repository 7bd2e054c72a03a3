import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { pageErrors } from '../harness'
import { openAs } from '../harness/sign-in'
import { ACCOUNTS, toast, top } from '../steps'
import { type Action, type Call, type Road, onRoute, visible } from './road'

/** The buyer's return parcel. */
const PARCEL = '7300002468'

const refunds = (page: Page) => onRoute(page, 'order/refund/refund')
const buyerCase = (page: Page) => onRoute(page, 'order/refund/refund-detail')
const back = (page: Page) => top(page).locator('.u-navbar__back').click()
const firstText = async (target: ReturnType<Page['locator']>) => (await target.allTextContents())[0] ?? ''
const quiet = (...endpoints: string[]): Call[] => endpoints.map((endpoint) => ({ endpoint, silent: true }))

/**
 * The shop, on a phone of its own: the merchant opens the buyer's case and taps `button`;
 * with `parcel`, only once the buyer's return parcel shows there.
 */
async function merchantDecides({ orderId }: Road, button: string, parcel?: string): Promise<void> {
  const merchant = await openAs(ACCOUNTS.merchant, `#/pages/shop/admin/refund/refund-detail?id=${orderId}`)
  const detail = onRoute(merchant, 'shop/admin/refund/refund-detail')
  await detail.locator('.case__facts').waitFor()
  if (parcel) await expect.poll(() => detail.locator('.case__parcel .case__line').first().textContent()).toBe(`运单号:\u2003${parcel}`)
  await detail.locator('.case__bar button', { hasText: button }).click()
  await expect.poll(() => toast(merchant).textContent()).toBe('处理成功')
  expect(pageErrors(merchant)).toEqual([])
  await merchant.context().close()
}

const openCase = ({ page }: Road) =>
  refunds(page).locator('.order-card', { hasText: '烟台红富士苹果' }).locator('.order-goods__line').first().click()
const successTab = ({ page }: Road) => refunds(page).locator('.u-tabs__item', { hasText: '退款成功' }).click()

/** After the buyer's application: the shop agrees, the buyer sends the goods back, the shop pays back. */
export const REFUND_HANDLED: Action[] = [
  {
    name: 'refund-agreed',
    calls: [{ endpoint: 'user.order/refundDetail', says: '加载失败' }, ...quiet('user.order/shopExpress')],
    before: (road) => merchantDecides(road, '同意退款申请'),
    act: openCase,
    ready: async ({ page }) =>
      (await firstText(buyerCase(page).locator('.refund-detail__heading'))).includes('等待商家退款') &&
      (await firstText(buyerCase(page).locator('.refund-detail__address span'))).includes('禾悦鲜果铺售后'),
    // Without the return address the buyer opens the case again.
    retry: async (road) => {
      if (await visible(buyerCase(road.page))) await back(road.page)
      await openCase(road)
    },
  },
  {
    name: 'parcel-sent',
    calls: [{ endpoint: 'user.order/doExpress' }],
    act: async ({ page }) => {
      await buyerCase(page).getByText('填写快递信息').click()
      await buyerCase(page).locator('.u-select-easy__field').click()
      await page.locator('.picker-sheet:visible').getByText('确认').click()
      await buyerCase(page).locator('.refund-detail__parcel input').fill(PARCEL)
      await buyerCase(page).getByText('提交快递信息').click()
    },
    // A stated parcel closes the form; a refused one leaves it open with what was typed.
    ready: async ({ page }) => (await buyerCase(page).locator('.refund-detail__parcel').count()) === 0,
    retry: ({ page }) => buyerCase(page).getByText('提交快递信息').click(),
    kept: async ({ page }) => {
      expect(await buyerCase(page).locator('.refund-detail__parcel input').inputValue()).toBe(PARCEL)
    },
  },
  {
    name: 'refund-paid',
    calls: [{ endpoint: 'user.order/refund' }],
    before: (road) => merchantDecides(road, '退款', PARCEL),
    act: async (road) => {
      await back(road.page)
      await successTab(road)
    },
    ready: async ({ page }) =>
      (await firstText(refunds(page).locator('.u-tabs__item--active'))).includes('退款成功') &&
      (await refunds(page).locator('.order-card', { hasText: '烟台红富士苹果' }).count()) === 1,
    retry: successTab,
  },
]
