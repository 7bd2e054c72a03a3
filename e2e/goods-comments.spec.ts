/*
 * Checks how comments appear in two places: the short preview on the goods detail page and the
 * full list behind it. The first test moves from one to the other as a signed-in buyer, scrolls
 * for more rows and opens a picture. The second covers goods without comments, where the link to
 * the list must be missing.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, pageErrors } from './harness'
import { openAsBuyer } from './harness/sign-in'

const detail = (page: Page) => page.locator('.rt-page[data-route="pages/goods/detail"]')
const comments = (page: Page) => page.locator('.rt-page[data-route="pages/goods/comment"]')

describe('reading the comments of a goods', () => {
  it('previews three, then lists all twelve page by page, texts as text, pictures in the preview', async () => {
    const page = await openAsBuyer('pages/goods/detail?id=1')
    const block = detail(page).locator('.goods-comment')
    await expect.poll(() => block.locator('.goods-comment__title').textContent()).toBe('商品评价(12)')
    expect(await block.locator('.comment-row').count()).toBe(3)
    // A comment without text leaves no blank line in the preview.
    expect(await block.locator('.comment-row', { hasText: '阿青' }).locator('.comment-row__text').count()).toBe(0)
    expect((await block.locator('.goods-comment__more').textContent())?.trim()).toBe('查看全部评价(12)')

    await block.locator('.goods-comment__more').click()
    await expect.poll(() => comments(page).locator('.u-navbar__title').textContent()).toBe('商品评价(12)')
    // Ten of the twelve rows arrive first; scrolling to the end fetches the remaining two.
    await expect.poll(() => comments(page).locator('.comment-row').count()).toBe(10)
    // The page element is the scroller here, so scrolling the window would not do.
    await comments(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => comments(page).locator('.comment-row').count()).toBe(12)

    const texts = await comments(page).locator('.comment-row__text').allTextContents()
    expect(texts).toContain('默认好评~')
    expect(texts).toContain('<script>alert(1)</script>')
    // The markup typed in a comment must show as plain characters, so no script element may exist
    // inside the text.
    expect(await comments(page).locator('.comment-row__text script').count()).toBe(0)

    // `nth` counts from zero, so 2 taps the third picture and the preview must open at 3/3, not at
    // the first.
    await comments(page).locator('.comment-row', { hasText: '个头均匀' }).locator('.comment-row__picture').nth(2).click()
    await expect.poll(() => page.locator('.hy-preview__indicator').textContent()).toContain('3/3')
    expect(pageErrors(page)).toEqual([])
  })

  it('says 暂无评价~ for goods without comments and offers no list', async () => {
    const page = await openApp('/#/pages/goods/detail?id=3')
    const block = detail(page).locator('.goods-comment')
    await expect.poll(() => block.locator('.goods-comment__title').textContent()).toBe('商品评价(0)')
    expect(await block.locator('.goods-comment__empty').textContent()).toBe('暂无评价~')
    expect(await block.locator('.goods-comment__more').count()).toBe(0)
  })
})
