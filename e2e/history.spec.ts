/*
 * Checks the browsing history screen from the buyer's menu entry to an emptied list, and what a
 * guest sees. Clearing is tried four times in one page: cancelled, refused, delayed but
 * successful, and on an empty list. Their order matters, because the request count at the end adds
 * up what the earlier steps sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageErrors, standIn } from './harness'
import { cancelDialog, confirmDialog, dialog, openRouteAs, sent, toast, top } from './steps'

const ROUTE = 'pages/user/history'
const cards = (page: Page) => top(page).locator('.history__tile')
const clear = (page: Page) => top(page).locator('.history__clear').click()

describe('browsing history', () => {
  it('asks before clearing, keeps the list on cancel and on a refusal, and empties the screen on success', async () => {
    const page = await openRouteAs('buyer', 'pages/user/index')
    await top(page).locator('.user-menu__entry', { hasText: '我的足迹' }).click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe(ROUTE)
    await expect.poll(() => cards(page).count()).toBe(4)

    await clear(page)
    await expect.poll(() => dialog(page).textContent()).toBe('确定要清空所有历史记录吗')
    expect(await page.locator('.hy-modal__title').textContent()).toBe('消息提示')
    await cancelDialog(page)
    expect(await cards(page).count()).toBe(4)
    expect(await sent('user.history/doClear')).toEqual([])

    // The fault is used up by one answer, so the next attempt reaches the real clear.
    await standIn.fault({ endpoint: 'user.history/doClear', code: 1, msg: '清空失败，请稍后再试', times: 1 })
    await clear(page)
    await confirmDialog(page)
    await expect.poll(() => toast(page).textContent()).toBe('清空失败，请稍后再试')
    expect(await cards(page).count()).toBe(4)

    // The delay holds the answer back for 800 ms, long enough for the polling below to catch the
    // blocking toast.
    await standIn.fault({ endpoint: 'user.history/doClear', delay: 800, times: 1 })
    await clear(page)
    await confirmDialog(page)
    // The screen is blocked while the clear runs, so no second one can start.
    await expect.poll(() => page.locator('.hy-toast--mask').textContent()).toBe('清理中')
    await expect.poll(() => toast(page).textContent()).toBe('清空成功')
    await expect.poll(() => top(page).locator('.u-empty__text').textContent()).toBe('暂无足迹~')
    expect(await cards(page).count()).toBe(0)

    await clear(page)
    await confirmDialog(page)
    await expect.poll(() => toast(page).textContent()).toBe('已经没有记录了')
    // Two requests stand for the refused and the successful clear; cancelling and clearing an
    // empty list sent none.
    expect(await sent('user.history/doClear')).toHaveLength(2)
    expect(pageErrors(page)).toEqual([])
  })

  it('shows the login gate to a guest', async () => {
    const page = await openRouteAs('guest', ROUTE)
    await expect.poll(() => top(page).locator('.u-empty__text').textContent()).toBe('请登录后访问~')
    // The gate must come before loading: a guest's visit may not even ask for the list.
    expect(await sent('user.history')).toEqual([])
  })
})
