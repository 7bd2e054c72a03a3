/*
 * Opens the kit gallery in a browser and checks what is really drawn: boxes, computed colours,
 * loaded fonts and positions after a scroll. Each test opens a page of its own through
 * `openGallery`, picks the variant by the query string, and mostly measures it with `box` and
 * `background`. The pixel sizes hold for a column 375px wide, where 2rpx make 1px.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'

const ENTRY = '/e2e/kit-gallery/index.html'

/**
 * Waits in turn for the action bar, a quiet network and the fonts, because a box measured before
 * the pictures and glyphs arrive could still change.
 */
async function openGallery(query = ''): Promise<Page> {
  const page = await openPage(ENTRY + query)
  await page.locator('#action-bar').waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => document.fonts.ready)
  return page
}

/**
 * Measures the first match in CSS pixels from the top of the viewport, so `top` and `bottom`
 * change with the scroll position while `width` and `height` do not.
 */
const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const rect = el.getBoundingClientRect()
      return { top: rect.top, bottom: rect.bottom, width: rect.width, height: rect.height }
    })

const background = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor)

describe('the kit on a phone', () => {
  it('draws every control at column scale, with its pictures and glyphs', async () => {
    const page = await openGallery()
    expect(pageErrors(page)).toEqual([])
    expect(await page.locator('body').innerText()).not.toContain('NaN')

    // 750rpx span the 375px column: an 80rpx button is 40px high and fills its card
    // (375 less 20rpx of page and 24rpx of card padding on each side), a large avatar is 60px wide.
    expect(await box(page, '#buttons .u-btn--primary')).toMatchObject({ height: 40, width: 331 })
    expect(await box(page, '#avatars .u-avatar')).toMatchObject({ width: 60, height: 60 })
    expect(await background(page, '#buttons .u-btn--primary')).toBe('rgb(242, 39, 43)')

    const pictures = await page
      .locator('img[src^="/static/empty/"]')
      .evaluateAll((imgs) => imgs.map((img) => ({ src: img.getAttribute('src'), shown: (img as HTMLImageElement).naturalWidth > 0 })))
    // A picture that failed to load has a `naturalWidth` of 0, so a failure here lists the broken
    // ones by their `src`. The lower bound on the count keeps an empty match from passing.
    expect(pictures.filter((picture) => !picture.shown)).toEqual([])
    expect(pictures.length).toBeGreaterThanOrEqual(12)

    expect(await box(page, '#icons .uicon-shopping-cart svg')).toMatchObject({ width: 22, height: 22 })
    // The line-and-fill icons the sources name are built in: they draw as outlines, and the full font stays away.
    expect(await box(page, '#icons .ri-phone-line svg')).toMatchObject({ width: 24, height: 24 })
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('remixicon')))).toBe(false)
    expect(await page.locator('#badges .u-badge').allInnerTexts()).toEqual(['2', '99+', ''])
  })

  it('draws an icon named only at run time from the full font, loaded then', async () => {
    // Assembled here, so that no source spells the name out and the build leaves it to the font.
    const name = ['ri', 'plant', 'line'].join('-')
    const page = await openGallery(`?icon=${name}`)
    // Polled, since the font starts to load only after the page has asked for the icon.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.includes('remixicon') && f.status === 'loaded')))
      .toBe(true)
    const glyph = await page.locator('#runtime-icon i').evaluate((el) => {
      const before = getComputedStyle(el, '::before')
      return { content: before.content, font: before.fontFamily, width: el.getBoundingClientRect().width }
    })
    expect(glyph).toMatchObject({ font: 'remixicon' })
    // A `::before` without a matching rule computes to `none`, so an icon class the font's styles
    // do not know fails here.
    expect(glyph.content).not.toBe('none')
    expect(glyph.width).toBeGreaterThan(20)
    expect(pageErrors(page)).toEqual([])
  })

  it('takes its colours from the theme in force', async () => {
    const page = await openGallery('?theme=blue')
    expect(await background(page, '#buttons .u-btn--primary')).toBe('rgb(41, 121, 255)')
    const tabText = page.locator('.u-tabbar__text', { hasText: '购物车' })
    expect(await tabText.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(41, 121, 255)')
  })

  it('keeps the tab bar at the bottom and the sticky header 78px down while the page scrolls', async () => {
    const page = await openGallery('?sticky')
    await page.evaluate(() => window.scrollTo(0, 1500))
    // The browser stops a scroll at the end of the page, so reaching exactly 1500 also shows that
    // the gallery is long enough to put both elements to the test.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500)
    expect((await box(page, '.u-tabbar__content')).bottom).toBe(812)
    expect((await box(page, '#sticky')).top).toBe(78)
  })
})
