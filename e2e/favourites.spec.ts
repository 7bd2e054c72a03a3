import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { openRouteAs, sent, toast, top } from './steps'

const ROUTE = 'pages/user/likes'
/**
 * One control with three labels, so its text tells the selection state: 管理 when off, 取消 when on
 * with nothing ticked, 批量删除 once something is ticked. A click does what the current label says.
 */
const manage = (page: Page) => top(page).locator('.likes__manage')
const tiles = (page: Page) => top(page).locator('.likes__tile')
const shops = (page: Page) => top(page).locator('.likes__shop')
const tab = (page: Page, name: string) => top(page).locator('.u-tabs__item', { hasText: name })
/**
 * Without `:visible` the locator could match several pages of the frame at once, and Playwright
 * refuses to read an attribute from more than one match.
 */
const currentRoute = (page: Page) => page.locator('.rt-page:visible').getAttribute('data-route')

/** The classes of the list's blocks in the order they stand, goods tiles and shop cells. */
const blockOrder = (page: Page) =>
  top(page)
    .locator('.likes__tile, .likes__shop')
    .evaluateAll((els) => els.map((el) => (el.classList.contains('likes__tile') ? 'goods' : 'shop')))

describe('favourites', () => {
  it('opens on the 商品 tab with goods only, ticks through the layers and deletes the ticked ones in tick order', async () => {
    const page = await openRouteAs('buyer', ROUTE)
    await expect.poll(() => blockOrder(page)).toEqual(['goods', 'goods', 'goods'])
    expect(await sent('user.collect')).toEqual([{ page: 1, type: 0 }])
    expect(await tiles(page).filter({ hasText: '商品已下架' }).count()).toBe(1)
    expect(await manage(page).textContent()).toBe('管理')

    await manage(page).click()
    expect(await manage(page).textContent()).toBe('取消')
    expect(await top(page).locator('.tick-layer').count()).toBe(3)
    // The second tile is ticked before the first on purpose. The request must then carry '2,4',
    // the order of ticking; an implementation that walked the list from the top would send '4,2'.
    await tiles(page).nth(1).locator('.tick-layer').click()
    await tiles(page).first().locator('.tick-layer').click()
    // The tick layer must swallow the tap, otherwise the card beneath would open its detail.
    expect(await currentRoute(page)).toBe(ROUTE)
    expect(await manage(page).textContent()).toBe('批量删除')
    expect(await top(page).locator('.tick-layer[aria-checked="true"]').count()).toBe(2)

    await manage(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    expect(await sent('user.collect/doDel')).toEqual([{ id: '2,4' }])
    await expect.poll(() => blockOrder(page)).toEqual(['goods'])
    expect((await sent('user.collect')).at(-1)).toEqual({ page: 1, type: 0 })
    expect(await manage(page).textContent()).toBe('管理')

    // A tab tap leaves the selection; a deletion under 店铺 brings back 商品 and the list as on opening.
    await manage(page).click()
    await tiles(page).first().locator('.tick-layer').click()
    await tab(page, '店铺').click()
    await expect.poll(() => blockOrder(page)).toEqual(['shop', 'shop'])
    expect(await top(page).locator('.tick-layer').count()).toBe(0)
    expect(await manage(page).textContent()).toBe('管理')
    expect((await sent('user.collect')).at(-1)).toEqual({ page: 1, type: 1 })
    await manage(page).click()
    await shops(page).first().locator('.tick-layer').click()
    await manage(page).click()
    // The log still holds the first deletion, so both are expected: '2,4' from the goods and '5'
    // from the shop.
    await expect.poll(() => sent('user.collect/doDel')).toEqual([{ id: '2,4' }, { id: '5' }])
    await expect.poll(() => blockOrder(page)).toEqual(['goods'])
    expect((await sent('user.collect')).at(-1)).toEqual({ page: 1, type: 0 })
    expect(await top(page).locator('.u-tabs__item--active').textContent()).toContain('商品')
    expect(pageErrors(page)).toEqual([])
  })

  it('sends nothing for "管理" then "取消", and off the selection a goods card opens its detail', async () => {
    const page = await openRouteAs('buyer', ROUTE)
    await expect.poll(() => tiles(page).count()).toBe(3)
    await manage(page).click()
    // With nothing ticked, the second click means cancel, which is why no deletion may be logged
    // below.
    await manage(page).click()
    expect(await manage(page).textContent()).toBe('管理')
    expect(await top(page).locator('.tick-layer').count()).toBe(0)
    expect(await sent('user.collect/doDel')).toEqual([])

    await tiles(page).filter({ hasText: '新疆无籽葡萄' }).locator('.goods').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/goods/detail')
    expect((await sent('index.goods/detail')).at(-1)).toMatchObject({ id: 3 })
  })

  it('a refused deletion shows its message and still reloads; an empty list shows its picture', async () => {
    const page = await openRouteAs('buyer', ROUTE)
    await expect.poll(() => tiles(page).count()).toBe(3)
    await manage(page).click()
    await tiles(page).first().locator('.tick-layer').click()
    // `times: 1` refuses just the next deletion.
    await standIn.fault({ endpoint: 'user.collect/doDel', code: 1, msg: '收藏不存在', times: 1 })
    await manage(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('收藏不存在')
    // Two list requests: one from opening the page and one from the reload after the refusal. The
    // count relies on the log being empty when the test starts.
    await expect.poll(async () => (await sent('user.collect')).length).toBe(2)
    expect(await manage(page).textContent()).toBe('管理')

    const none = await openRouteAs('fresh', ROUTE)
    await expect.poll(() => top(none).locator('.u-empty__text').textContent()).toBe('暂无收藏~')
    expect(await top(none).locator('.u-empty img').getAttribute('src')).toContain('likes')
  })
})
