/*
 * Tests the list of nearby shops: opened from the home page with a place picked on the way, with
 * no shops to show, and after a failed load. The first test ties the picked place to the next
 * request, to the order and distances of the shops, and to the home page. The other two set a
 * one-time fault before opening the list by its address.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { BUYER, openAs } from './harness/sign-in'

/** Opens the app signed in as the seeded buyer, with location allowed. */
const openAsBuyer = (hash = '') => openAs(BUYER, hash, { permissions: ['geolocation'] })

const onRoute = (page: Page, route: string) => page.locator(`.rt-page[data-route="pages/${route}"]`)
/**
 * The bodies of the index.shop requests in the order sent. One without a body counts as {}, so it
 * still takes its place in the list.
 */
const bodies = async () => (await standIn.log()).filter((entry) => entry.endpoint === 'index.shop').map((entry) => entry.body ?? {})

describe('nearby shops', () => {
  it('lists the shops, and a place picked there becomes the place of the whole app', async () => {
    const page = await openAsBuyer()
    const home = onRoute(page, 'index/index')
    await home.locator('.home__shops-more').click()
    const list = onRoute(page, 'shop/list')
    expect(await list.locator('.shop-list-nav__title').textContent()).toBe('附近商家')
    expect(await list.locator('.shop-list-nav__name').textContent()).toBe('选择地址')
    await expect.poll(() => list.locator('.shop-cell').count()).toBe(9)
    // The shop's name contains markup and must appear letter for letter, which shows that it was
    // drawn as text.
    expect(await list.locator('.shop-cell__name', { hasText: 'onerror' }).textContent()).toBe('<img src=x onerror=alert(1)>')

    await list.locator('.shop-list-nav__place').click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /杭州东站/ })
      .click()
    await expect.poll(() => list.locator('.shop-list-nav__name').textContent()).toBe('杭州东站')
    await expect.poll(() => list.locator('.shop-cell__name').first().textContent()).toBe('文化广场书店')
    // The first load carries no position. Picking a place loads again from page 1 with its
    // coordinates, and that is what brings another shop to the top.
    expect(await bodies()).toEqual([{ page: 1 }, { page: 1, longitude: 120.2128, latitude: 30.2906 }])
    expect(await list.locator('.shop-place__distance').first().textContent()).toBe('4.7公里')

    await page.goBack()
    // The home page was open underneath all along and must take over the place picked on the list.
    await expect.poll(() => home.locator('.index-nav__place-name').textContent()).toBe('杭州东站')
    expect(pageErrors(page)).toEqual([])
  })

  it('says when there is no shop near', async () => {
    // A successful answer with an empty list, not an error, so the page has to show its text for
    // no shops.
    await standIn.fault({ endpoint: 'index.shop', code: 0, data: [], times: 1 })
    const page = await openAsBuyer('#/pages/shop/list')
    await expect.poll(() => onRoute(page, 'shop/list').locator('.list-api').textContent()).toContain('附近没有相关商家')
  })

  it('offers the retry when the list fails', async () => {
    await standIn.fault({ endpoint: 'index.shop', code: 500, msg: '服务繁忙', times: 1 })
    const page = await openAsBuyer('#/pages/shop/list')
    const list = onRoute(page, 'shop/list')
    await expect.poll(() => list.locator('.list-api').textContent()).toContain('服务繁忙')
    // The fault was good for one request, so the retry reaches the normal answer and the nine
    // shops appear.
    await list.locator('.list-api').getByText('重试').click()
    await expect.poll(() => list.locator('.shop-cell').count()).toBe(9)
  })
})
