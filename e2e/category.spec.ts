import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'

/**
 * Scoping by route keeps a locator from matching the same class on another page that is in the
 * document at the same time.
 */
const onRoute = (page: Page, route: string) => page.locator(`.rt-page[data-route="pages/${route}"]`)
/**
 * Bodies keep the log's order. A request without a body becomes {}, so it still counts in a
 * comparison.
 */
const bodiesOf = async (endpoint: string) =>
  (await standIn.log()).filter((entry) => entry.endpoint === endpoint).map((entry) => entry.body ?? {})

describe('a category from the home menu', () => {
  const list = (page: Page) => onRoute(page, 'goods/list')
  const tab = (page: Page, name: string) => list(page).locator('.shop-tabs__item', { hasText: name })
  const cards = (page: Page) => list(page).locator('.goods-grid .goods')

  async function openCategory(): Promise<Page> {
    const page = await openPage('/')
    await onRoute(page, 'index/index').locator('.home__menu-item', { hasText: '生鲜水果' }).click()
    // Waiting for the ten cards means the first request is answered before a test taps anything.
    await expect.poll(() => cards(page).count()).toBe(10)
    return page
  }

  it('sorts by price up and down under the tab chosen, keeps the last price, searches and remembers each filter', async () => {
    const page = await openCategory()
    expect(await list(page).locator('.u-navbar').textContent()).toContain('生鲜水果')
    // Opening, three price taps and one sales tap make five views but four requests. The taps ask
    // for price 1, then 2, then 1 again; the sales tab adds type 1 and carries price 1 along.
    for (let i = 0; i < 3; i++) await tab(page, '价格').click()
    await tab(page, '销量').click()
    await expect.poll(async () => (await bodiesOf('index.goods_cate/list')).length).toBe(4)
    // The third price tap asks for the filter of the first, which the page still holds.
    expect(await bodiesOf('index.goods_cate/list')).toEqual([
      { page: 1, id: '1' },
      { page: 1, id: '1', title: '', type: 0, price: 1 },
      { page: 1, id: '1', title: '', type: 0, price: 2 },
      { page: 1, id: '1', title: '', type: 1, price: 1 },
    ])
    expect(await list(page).locator('.shop-tabs__item--active').textContent()).toBe('销量')
    // The price order kept in the filter still rules, though no arrow is lit.
    expect(await list(page).locator('.shop-tabs__arrows .u-icon__icon--primary').count()).toBe(0)
    await expect.poll(() => cards(page).first().locator('.goods__title').textContent()).toBe('苹果 尝鲜装 2斤')

    const box = list(page).locator('.u-search input')
    await box.fill('苹果')
    await box.press('Enter')
    await expect.poll(() => cards(page).count()).toBe(3)
    await box.fill('榴莲')
    // The first search was sent with Enter and this one with the button, so both ways are covered.
    await list(page).locator('.u-search__action').click()
    await expect.poll(() => list(page).locator('.list-api').textContent()).toContain('暂无搜索结果')
    // A search changes only the title: type 1 and price 1 are still those of the tab chosen
    // before.
    expect((await bodiesOf('index.goods_cate/list')).at(-1)).toEqual({ page: 1, id: '1', title: '榴莲', type: 1, price: 1 })

    // Back to an order already seen: the page shows it from memory.
    const asked = (await bodiesOf('index.goods_cate/list')).length
    await tab(page, '价格').click()
    await tab(page, '价格').click()
    await tab(page, '推荐').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    await tab(page, '销量').click()
    // The same tab led with 苹果 尝鲜装 2斤 earlier, so this first card tells the new list from the old
    // one.
    await expect.poll(() => cards(page).first().locator('.goods__title').textContent()).toBe('枣花蜜 1kg 家庭装')
    // Four tab taps together may add a single request; the others have to be shown from pages
    // already held.
    expect(await bodiesOf('index.goods_cate/list')).toHaveLength(asked + 1)
    // The box keeps its word although the tab dropped it from the filter.
    expect(await box.inputValue()).toBe('榴莲')
    expect(pageErrors(page)).toEqual([])
  })

  it('shows the retry when the list fails', async () => {
    // The fault has to be set before the list opens, and times: 1 uses it up on the first request,
    // so the retry gets the goods.
    await standIn.fault({ endpoint: 'index.goods_cate/list', code: 500, msg: '服务繁忙', times: 1 })
    const page = await openPage('/')
    await onRoute(page, 'index/index').locator('.home__menu-item', { hasText: '生鲜水果' }).click()
    await expect.poll(() => list(page).locator('.list-api').textContent()).toContain('服务繁忙')
    await list(page).locator('.list-api').getByText('重试').click()
    await expect.poll(() => cards(page).count()).toBe(10)
  })
})

describe('the category page, opened by its route', () => {
  const category = (page: Page) => onRoute(page, 'category/category')
  const rows = (page: Page) => category(page).locator('.category-goods')

  it('lists the categories and the goods of the one tapped; the tapped one again asks nothing', async () => {
    const page = await openPage('/#/pages/category/category')
    await expect
      .poll(() => category(page).locator('.category__entry').allTextContents())
      .toEqual(['生鲜水果', '休闲零食', '粮油调味', '日用百货'])
    expect(await category(page).locator('.u-navbar__back').count()).toBe(1)
    expect(await category(page).locator('.u-tabbar').count()).toBe(0)
    // Ten rows without a tap: the page loads the first category by itself, which is the cate_id 1
    // request checked below.
    await expect.poll(() => rows(page).count()).toBe(10)

    await category(page).locator('.category__entry', { hasText: '休闲零食' }).click()
    await expect.poll(() => rows(page).count()).toBe(3)
    const first = rows(page).first()
    expect(await first.locator('.category-goods__sales').textContent()).toBe('销量:400+')
    expect(await first.locator('.category-goods__buy').textContent()).toBe('立即购买')
    expect(await category(page).locator('.category__entry--on').textContent()).toContain('休闲零食')

    await category(page).locator('.category__entry', { hasText: '休闲零食' }).click()
    await category(page).locator('.category__entry', { hasText: '生鲜水果' }).click()
    await expect.poll(() => rows(page).count()).toBe(10)
    // Two requests for four views: the second tap on 休闲零食 asked nothing, and going back to 生鲜水果
    // showed its ten rows from the earlier answer.
    expect(await bodiesOf('index.goods_cate/goods')).toEqual([
      { page: 1, cate_id: 1 },
      { page: 1, cate_id: 2 },
    ])
    expect(pageErrors(page)).toEqual([])
  })
})
