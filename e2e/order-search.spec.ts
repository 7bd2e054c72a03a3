/*
 * Tests the order search and the red-packet orders, two pages reached here through the navigation
 * object that the order openers entry puts on the window. Each test starts from reset data and the
 * seeded buyer, then moves to its page inside the running app.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openAs } from './harness/sign-in'
import type { OrderOpenersWindow } from './order-openers/test-window'
import { routePage, toast } from './steps'

const search = (page: Page) => routePage(page, 'pages/order/search')
const results = (page: Page) => routePage(page, 'pages/order/search-list')

/** The seeded buyer in the app, a page without an opener opened as the app's navigation would. */
async function open(path: string): Promise<Page> {
  // The expected numbers of orders come from the seeded data, so changes made by earlier tests are
  // undone first.
  await standIn.reset()
  const page = await openAs(1, 'e2e/order-openers/index.html#/pages/user/index')
  // The entry sets __started before __go, so once __go is there, both can be used.
  await page.waitForFunction(() => !!(window as unknown as OrderOpenersWindow).__go)
  await page.evaluate(async (path) => {
    const app = window as unknown as OrderOpenersWindow
    // Navigation waits until the app has finished starting.
    await app.__started
    app.__go.to(path)
  }, path)
  return page
}

async function searchFor(page: Page, keyword: string): Promise<void> {
  await search(page).locator('input').fill(keyword)
  await search(page).locator('input').press('Enter')
}

describe('order search', () => {
  it('asks for a keyword, lists the matching orders under it, and says when none match', async () => {
    const page = await open('order/search')
    // The first attempt uses the button with an empty field, the later ones the Enter key, so both
    // ways of searching are covered.
    await search(page).locator('.u-search__action').click()
    await expect.poll(() => toast(page).textContent()).toBe('输入搜索关键词')
    expect(await results(page).count()).toBe(0)

    await searchFor(page, '珍珠米')
    await expect.poll(() => results(page).locator('.order-card').count()).toBe(2)
    expect(await results(page).locator('.u-navbar__title').textContent()).toBe('珍珠米')
    await results(page).locator('.u-navbar__back').click()
    await expect.poll(() => results(page).count()).toBe(0)
    expect(await search(page).locator('input').inputValue()).toBe('珍珠米')

    // The keyword looks like markup on purpose: the title must show it letter for letter, and no i
    // element may come of it.
    await searchFor(page, '<i>咖啡</i>')
    await expect.poll(() => results(page).locator('.u-empty__text').textContent()).toBe('没有搜索到相关订单~')
    expect(await results(page).locator('.u-navbar__title').textContent()).toBe('<i>咖啡</i>')
    expect(await results(page).locator('.u-navbar__title i').count()).toBe(0)
    expect(pageErrors(page)).toEqual([])
  })

  it('shows no red-packet orders and links to the red-packet records', async () => {
    const page = await open('order/hb')
    const hb = routePage(page, 'pages/order/hb')
    await expect.poll(() => hb.locator('.u-empty__text').textContent()).toBe('没有红包订单~')
    expect(await hb.getByText('红包记录').isVisible()).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })
})
