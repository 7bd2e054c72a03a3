import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, pageErrors, standIn } from './harness'
import { BUYER, openAs } from './harness/sign-in'
import { tap, toast } from './steps'

/** Opens the app signed in as the seeded buyer, with location allowed. */
const openAsBuyer = (hash = '') => openAs(BUYER, hash, { permissions: ['geolocation'] })

/**
 * Scoping by route matters because the front and its search page share class names such as
 * `.shop-tabs__item`.
 */
const onRoute = (page: Page, route: string) => page.locator(`.rt-page[data-route="pages/${route}"]`)
const front = (page: Page) => onRoute(page, 'shop/index')
/**
 * Bodies keep the log's order, which the sorting tests rely on. A request without a body counts as
 * `{}`, so it still adds to the length.
 */
const bodiesOf = async (endpoint: string) =>
  (await standIn.log()).filter((entry) => entry.endpoint === endpoint).map((entry) => entry.body ?? {})

/** Opens a shop's front from its label on the home page's map. */
async function openFromMap(page: Page, name: string): Promise<void> {
  await onRoute(page, 'index/index').locator('.hy-map-marker__label', { hasText: name }).click()
  // Waits for the page to be visible, not for its data, so callers poll the card's text before
  // relying on it.
  await front(page).waitFor()
}

describe('a shop front', () => {
  it('opens from the map, fills its card from the detail, offers its coupons, sorts afresh per tab and calls', async () => {
    // The 600 ms delay, for one call, keeps the unfilled card on screen long enough for the two
    // unpolled checks below.
    await standIn.fault({ endpoint: 'index.shop/detail', delay: 600, times: 1 })
    const page = await openApp('/')
    await openFromMap(page, '禾悦鲜果铺')
    // The marker hands over the id alone: the card is empty until the detail answers.
    expect(await front(page).locator('.shop-cell__name').textContent()).toBe('')
    expect(await front(page).locator('.shop-cell__info').textContent()).toBe('~')
    await expect.poll(() => front(page).locator('.shop-cell__info').textContent()).toBe('当季水果，产地直送')
    expect(await front(page).locator('.shop-cell__name').textContent()).toBe('禾悦鲜果铺')
    expect(await front(page).locator('.shop-cell__likes').textContent()).toBe('12人收藏')

    const strip = front(page).locator('.shop-coupons')
    await expect.poll(() => strip.locator('.shop-coupons__tile').count()).toBe(9)
    expect(await strip.locator('.u-tag').allTextContents()).toEqual([
      '店铺券',
      '商品券',
      '店铺券',
      '店铺券',
      '店铺券',
      '店铺券',
      '商品券',
      '商品券',
      '店铺券',
    ])
    expect(await strip.locator('.shop-coupons__slogan').textContent()).toBe('先领券 再下单')
    expect(await strip.locator('.shop-coupons__tile').first().textContent()).toContain('¥5')

    await expect.poll(() => front(page).locator('.shop-front__goods .goods').count()).toBe(10)
    await front(page).locator('.shop-tabs__item', { hasText: '价格' }).click()
    await front(page).locator('.shop-tabs__item', { hasText: '销量' }).click()
    // One request for the first load and one for each of the two tabs. The sales request carries
    // no `price`, so the order chosen on the price tab is dropped here, whereas the search page
    // keeps it.
    await expect.poll(async () => (await bodiesOf('index.shop/goods')).length).toBe(3)
    expect(await bodiesOf('index.shop/goods')).toEqual([
      { page: 1, id: 1 },
      { page: 1, id: 1, type: 0, price: 1 },
      { page: 1, id: 1, type: 1 },
    ])

    await front(page).getByText('拨打电话').click()
    await expect.poll(() => page.locator('.hy-action-sheet__item').allTextContents()).toEqual(['拨打号码', '复制号码', '取消'])
    expect(pageErrors(page)).toEqual([])
  })

  it('a shop without coupons or phone shows no strip and says the number is missing', async () => {
    const page = await openApp('/')
    await onRoute(page, 'index/index').locator('.home__shops-more').click()
    await onRoute(page, 'shop/list').locator('.shop-cell', { hasText: '山野蜂蜜小铺' }).getByText('进店逛逛').click()
    await expect.poll(() => front(page).locator('.shop-cell__info').textContent()).toBe('自家蜂场，只卖原蜜')
    await expect.poll(() => front(page).locator('.shop-front__goods .goods').count()).toBe(2)
    // A count of 0 would also hold before anything had loaded, so the detail text and the goods
    // are awaited first.
    expect(await front(page).locator('.shop-coupons').count()).toBe(0)
    await front(page).getByText('拨打电话').click()
    await expect.poll(() => toast(page).textContent()).toBe('手机号不存在')
  })

  it('a refused detail keeps the hand-over on screen and says nothing', async () => {
    await standIn.fault({ endpoint: 'index.shop/detail', code: 1, msg: '店铺不存在' })
    const page = await openApp('/')
    await openFromMap(page, '文化广场书店')
    // Waiting for the empty-list text gives the front time to load; the checks for a blank name
    // and no toast would pass at once otherwise.
    await expect.poll(() => front(page).locator('.list-api').textContent()).toContain('暂无商品')
    // The marker handed over the id alone.
    expect(await front(page).locator('.shop-cell__name').textContent()).toBe('')
    expect(await toast(page).count()).toBe(0)
  })

  it('keeps a favourite only for a signed-in buyer, silently otherwise', async () => {
    const guest = await openApp('/')
    await openFromMap(guest, '禾悦鲜果铺')
    const button = (page: Page) => front(page).locator('.shop-cell__action .u-btn')
    await expect.poll(() => front(guest).locator('.shop-cell__info').textContent()).toBe('当季水果，产地直送')
    await button(guest).click()
    // The expected outcome is that nothing changes, which leaves nothing to poll for, so a fixed
    // wait gives a wrong toast or request time to appear.
    await guest.waitForTimeout(300)
    expect(await button(guest).textContent()).toContain('收藏店铺')
    expect(await toast(guest).count()).toBe(0)
    expect(await bodiesOf('user.collect/doAdd')).toEqual([])

    const buyer = await openAsBuyer()
    await openFromMap(buyer, '禾悦鲜果铺')
    await expect.poll(() => front(buyer).locator('.shop-cell__info').textContent()).toBe('当季水果，产地直送')
    await button(buyer).click()
    await expect.poll(() => button(buyer).textContent()).toContain('已收藏')
    // The number of favourites stays at the 12 the detail gave; the card does not count the
    // buyer's own.
    expect(await front(buyer).locator('.shop-cell__likes').textContent()).toBe('12人收藏')
    // This second press follows the first closely and the kit button drops taps within 400 ms,
    // hence `tap` rather than a plain click.
    await tap(button(buyer))
    await expect.poll(() => button(buyer).textContent()).toContain('收藏店铺')
    // Adding and removing send the same body to the same endpoint, which works as a toggle.
    expect(await bodiesOf('user.collect/doAdd')).toEqual([
      { id: 1, type: 'shop' },
      { id: 1, type: 'shop' },
    ])
  })

  it('searches within the shop, keeping the last price order across tabs', async () => {
    const page = await openApp('/')
    await openFromMap(page, '禾悦鲜果铺')
    await front(page).locator('.shop-front__search').click()
    const search = onRoute(page, 'shop/search/index')
    await expect.poll(() => search.locator('.goods-grid .goods').count()).toBe(10)
    await search.locator('.shop-tabs__item', { hasText: '价格' }).click()
    await search.locator('.shop-tabs__item', { hasText: '销量' }).click()
    // The front's first load, the search page's first load and one request per tab make 4;
    // `slice(2)` leaves the two from the tabs.
    await expect.poll(async () => (await bodiesOf('index.shop/goods')).length).toBe(4)
    expect((await bodiesOf('index.shop/goods')).slice(2)).toEqual([
      { page: 1, id: 1, title: '', type: 0, price: 1 },
      { page: 1, id: 1, title: '', type: 1, price: 1 },
    ])
    const box = search.locator('.u-search input')
    await box.fill('榴莲')
    await box.press('Enter')
    await expect.poll(() => search.locator('.list-api').textContent()).toContain('暂无搜索结果')
    expect(pageErrors(page)).toEqual([])
  })
})
