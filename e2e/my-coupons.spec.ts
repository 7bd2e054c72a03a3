/*
 * Follows the coupon list from the user page through its paging and its tab for expired coupons,
 * then checks what it shows to an account without coupons and to a guest. Each step compares the
 * rows on the page with the user.coupon requests sent so far. Those checks read the whole log, so
 * the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { pageErrors } from './harness'
import { openRouteAs, scrollToEnd, sent, top } from './steps'

const ROUTE = 'pages/user/coupon/index'
/**
 * Takes the page type from the parameter of top, which saves importing it.
 */
const rows = (page: Parameters<typeof top>[0]) => top(page).locator('.coupon-row')
const tab = (page: Parameters<typeof top>[0], name: string) => top(page).locator('.u-tabs__item', { hasText: name })

describe('my coupons', () => {
  it('lists the usable coupons page by page, then the expired ones in grey with their stamp', async () => {
    const page = await openRouteAs('buyer', 'pages/user/index')
    await top(page).locator('.user-menu__entry', { hasText: '优惠券' }).click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe(ROUTE)
    await expect.poll(() => rows(page).count()).toBe(6)
    expect((await sent('user.coupon'))[0]).toEqual({ page: 1, status: 0 })
    const first = rows(page).first()
    expect(await first.locator('.coupon-row__money').textContent()).toBe('1,000')
    expect(await first.locator('.u-tag').textContent()).toContain('平台券')
    expect(await first.locator('.coupon-row__min').textContent()).toBe('满50元可用')
    expect(await first.locator('.coupon-row__label').textContent()).toBe('待使用')

    await scrollToEnd(page)
    // The first page brings 6 coupons and the second 4 more, added below the first instead of
    // replacing it.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect((await sent('user.coupon')).map((body) => body.page)).toEqual([1, 2])

    await tab(page, '已过期').click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // Changing the tab starts again at page 1 with the new status, although the other tab had got
    // to page 2.
    expect((await sent('user.coupon')).at(-1)).toEqual({ page: 1, status: 2 })
    const expired = rows(page).first()
    expect(await expired.evaluate((el) => el.classList.contains('coupon-row--spent'))).toBe(true)
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
    // expected value has to be written that way.
    expect(await expired.locator('.coupon-row__money').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(192, 196, 204)')
    expect(await expired.locator('.u-mode-light-info').count()).toBe(1)
    expect(await expired.locator('.coupon-row__stamp').textContent()).toContain('已过期')

    const before = (await sent('user.coupon')).length
    await tab(page, '已过期').click()
    await tab(page, '已过期').click()
    // Pressing the tab that is already active must not load again, so the number of requests stays
    // where it was before the two presses.
    expect(await sent('user.coupon')).toHaveLength(before)
    expect(pageErrors(page)).toEqual([])
  })

  it('shows "暂无优惠券~" to an account that holds none, and the login gate to a guest', async () => {
    const none = await openRouteAs('fresh', ROUTE)
    await expect.poll(() => top(none).locator('.u-empty__text').textContent()).toBe('暂无优惠券~')

    const guest = await openRouteAs('guest', ROUTE)
    await expect.poll(() => top(guest).locator('.u-empty__text').textContent()).toBe('请登录后访问~')
    expect(await top(guest).getByText('去登录').count()).toBe(1)
    // The one request belongs to the account without coupons; the guest's page shows the gate and
    // sends none.
    expect(await sent('user.coupon')).toHaveLength(1)
  })
})
