import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import { BUYER, openAs } from './harness/sign-in'

/** Opens the app logged in as the buyer, with location allowed, as after an earlier run. */
async function openAsBuyer(): Promise<Page> {
  const page = await openAs(BUYER, '', { permissions: ['geolocation'] })
  // Waits for the home page's bar, since the tests click in it straight away.
  await onRoute(page, 'index/index').locator('.index-nav').waitFor()
  return page
}

const onRoute = (page: Page, route: string) => page.locator(`.rt-page[data-route="pages/${route}"]`)
const searchPage = (page: Page) => onRoute(page, 'goods/search/index')
const result = (page: Page) => onRoute(page, 'goods/search/result')
/**
 * Lists the bodies of the search requests in the order they were logged. An entry without a body
 * becomes an empty object, so the checks can look for keys in it.
 */
const searches = async () =>
  (await standIn.log()).filter((entry) => entry.endpoint === 'index.goods/search').map((entry) => entry.body ?? {})

/**
 * Needs the search page on screen. It returns when the result page is visible, which may be before
 * its list has loaded, so callers poll for the rows.
 */
async function search(page: Page, word: string): Promise<void> {
  const box = searchPage(page).locator('.u-search input')
  await box.fill(word)
  await box.press('Enter')
  await result(page).waitFor()
}

/**
 * Does not wait for the page below; the next action on a locator does that.
 */
async function back(page: Page): Promise<void> {
  await page.goBack()
}

describe('search', () => {
  it('finds goods and shops by a word, and keeps the words searched, newest first, once each', async () => {
    const page = await openAsBuyer()
    await onRoute(page, 'index/index').locator('.index-nav__search').click()
    await search(page, '苹果')
    expect(await result(page).locator('.u-navbar').textContent()).toContain('苹果')
    const goods = result(page).locator('.search-goods .goods')
    await expect.poll(() => goods.count()).toBe(3)
    expect(await goods.first().locator('.search-goods__shop-name').textContent()).toBe('禾悦鲜果铺')
    expect(await goods.first().locator('.shop-place__address').textContent()).toBe('浙江省杭州市西湖区文三路 100 号')
    // Accepts metres or kilometres with at most one decimal, such as "350米" or "8.5公里".
    expect(await goods.first().locator('.shop-place__distance').textContent()).toMatch(/^\d+(\.\d)?(米|公里)$/)

    await result(page).locator('.u-tabs__item', { hasText: '店铺' }).click()
    const shops = result(page).locator('.shop-cell')
    await expect.poll(() => shops.count()).toBe(1)
    expect(await shops.first().textContent()).toContain('12人收藏')
    expect(await shops.first().textContent()).toContain('进店逛逛')
    expect(await shops.first().locator('.shop-place__distance').textContent()).toBe('0米')

    await back(page)
    // The words go in as 苹果, 橙, 苹果. The repeated one moves to the front and is not listed twice,
    // which leaves 苹果 before 橙.
    await search(page, '橙')
    await back(page)
    await search(page, '苹果')
    await back(page)
    const words = searchPage(page).locator('.search-history__word')
    await expect.poll(() => words.allTextContents()).toEqual(['苹果', '橙'])

    // A reload throws away the state in memory, so the words seen afterwards must come from
    // storage.
    await page.reload()
    await searchPage(page).waitFor()
    await expect.poll(() => words.allTextContents()).toEqual(['苹果', '橙'])
    await searchPage(page).getByRole('button', { name: '清空搜索历史' }).click()
    await expect.poll(() => words.count()).toBe(0)
    // Clearing takes effect at once, without a dialog to confirm it.
    expect(await page.locator('.hy-modal').count()).toBe(0)
    // The second reload shows that the stored list was emptied too, not just the one on screen.
    await page.reload()
    await searchPage(page).waitFor()
    expect(await words.count()).toBe(0)
    expect(pageErrors(page)).toEqual([])
  })

  it('opens nothing for an empty word, draws words as text, and shows the empty and failed results', async () => {
    const page = await openAsBuyer()
    await onRoute(page, 'index/index').locator('.index-nav__search').click()
    // Three spaces count as an empty word. The steps are spelled out here because the search
    // helper would wait for a result page that does not open.
    await searchPage(page).locator('.u-search input').fill('   ')
    await searchPage(page).locator('.u-search__action').click()
    expect(await result(page).count()).toBe(0)
    expect(await searchPage(page).locator('.search-history__word').count()).toBe(0)

    // If the word were inserted as markup, the broken image would run its handler. The checks want
    // the literal text in the title and in the history, and no img element there.
    await search(page, '<img src=x onerror=alert(1)>')
    await expect.poll(() => result(page).locator('.list-api').textContent()).toContain('暂无搜索结果~')
    expect(await result(page).locator('.u-navbar').textContent()).toContain('<img src=x onerror=alert(1)>')
    await back(page)
    expect(await searchPage(page).locator('.search-history__word').allTextContents()).toEqual(['<img src=x onerror=alert(1)>'])
    expect(await searchPage(page).locator('.search-history img').count()).toBe(0)

    // The fault covers one request, so the retry button gets a normal answer and the list fills.
    await standIn.fault({ endpoint: 'index.goods/search', code: 500, msg: '服务繁忙', times: 1 })
    await search(page, '苹果')
    await expect.poll(() => result(page).locator('.list-api').textContent()).toContain('服务繁忙')
    await result(page).locator('.list-api').getByText('重试').click()
    await expect.poll(() => result(page).locator('.search-goods .goods').count()).toBe(3)
    expect(pageErrors(page)).toEqual([])
  })

  it('sends no position without a place, and the place picked since at the next search and tab change', async () => {
    const page = await openAsBuyer()
    const home = onRoute(page, 'index/index')
    await home.locator('.index-nav__search').click()
    await search(page, '苹果')
    await expect.poll(() => result(page).locator('.search-goods .goods').count()).toBe(3)
    // One search has gone out, and its body has no longitude key at all, not even an empty one.
    expect((await searches()).map((body) => 'longitude' in body)).toEqual([false])

    await back(page)
    // The first step back leaves the result page, the second leaves the search page for home,
    // where the place is picked.
    await back(page)
    await home.locator('.index-nav__place').click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /杭州东站/ })
      .click()
    await expect.poll(() => home.locator('.index-nav__place-name').textContent()).toBe('杭州东站')
    await home.locator('.index-nav__search').click()
    // Tapping a word in the history starts a search without typing.
    await searchPage(page).locator('.search-history__word', { hasText: '苹果' }).click()
    await result(page).waitFor()
    await expect.poll(() => result(page).locator('.search-goods .goods').count()).toBe(3)
    // 杭州东站 lies about 8.5 km from the shop.
    expect(await result(page).locator('.shop-place__distance').first().textContent()).toMatch(/^8\.\d公里$/)
    await result(page).locator('.u-tabs__item', { hasText: '店铺' }).click()
    // One search before the place was picked and two after it: the goods list and the change to
    // the shops tab.
    await expect.poll(async () => (await searches()).length).toBe(3)
    // The first request is cut off because it was sent before a place was picked. Type 0 belongs
    // to the goods tab and type 1 to the shops tab, and both carry the picked position.
    expect((await searches()).slice(1)).toEqual([
      { page: 1, title: '苹果', type: 0, longitude: 120.2128, latitude: 30.2906 },
      { page: 1, title: '苹果', type: 1, longitude: 120.2128, latitude: 30.2906 },
    ])
  })

  it('asks a logged-out visitor to log in instead of searching', async () => {
    const page = await openPage('/')
    await onRoute(page, 'index/index').locator('.index-nav__search').click()
    // The result page opens for a visitor as well, which is why the helper's wait ends; the gate
    // is drawn inside it.
    await search(page, '苹果')
    await expect.poll(() => result(page).locator('.page__gate').textContent()).toContain('请登录后访问~')
    // The gate comes before the request, so nothing reached the search endpoint.
    expect(await searches()).toEqual([])
  })
})
