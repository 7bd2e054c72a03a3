import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'
import type { KitTestWindow } from './kit-part2/test-window'

// The sanitizer runs here, in a real browser: the unit-test DOM walks nodes
// differently from browsers once the sanitizer removes one, so results there
// would say nothing about what users get.

const ENTRY = '/e2e/kit-part2/index.html'

async function drawHtml(html: string) {
  const page = await openPage(ENTRY)
  await page.locator('#rich-text').waitFor()
  await page.evaluate((html) => (window as unknown as KitTestWindow).__setHtml(html), html)
  return page
}

describe('u-html in the browser', () => {
  it('removes a script, an onerror attribute and a javascript: link, and keeps text, pictures and paragraphs', async () => {
    const page = await drawHtml(
      [
        '<p>新品上市，<b>限时</b>八折。</p>',
        '<script>window.__ran = true</script>',
        '<img src="goods/a.jpg" onerror="window.__ran = true" style="width: 100px">',
        '<a href="javascript:window.__ran = true">领取</a>',
        '<a href="https://shop.example.test/coupon">详情</a>',
      ].join(''),
    )
    const box = page.locator('#rich-text')

    expect(await box.locator('script').count()).toBe(0)
    expect(await box.locator('[onerror]').count()).toBe(0)
    expect(await box.locator('a').first().getAttribute('href')).toBeNull()
    expect(await box.locator('a').nth(1).getAttribute('href')).toBe('https://shop.example.test/coupon')
    await box.locator('a').first().click()

    expect(await box.locator('p').first().textContent()).toBe('新品上市，限时八折。')
    expect(await box.locator('img').getAttribute('src')).toBe('/files/goods/a.jpg')
    expect(await box.locator('img').getAttribute('style')).toBe('width: 100px')
    // The picture fails to load, which would have run the onerror code.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as KitTestWindow).__ran)).toBeUndefined()
    expect(pageErrors(page)).toEqual([])
  })

  it('removes frames and forms, keeping the text around them', async () => {
    const page = await drawHtml('<p>前<iframe src="/"></iframe><form action="/pay"><input name="card"><button>付款</button></form>后</p>')
    const box = page.locator('#rich-text')

    expect(await box.locator('iframe, form, input, button').count()).toBe(0)
    expect(await box.textContent()).toBe('前付款后')
  })

  it.each([
    { src: 'http://127.0.0.1:9/b.png', shown: 'http://127.0.0.1:9/b.png' },
    { src: '/static/empty/data.svg', shown: '/static/empty/data.svg' },
  ])('shows the picture $src as $shown', async ({ src, shown }) => {
    const page = await drawHtml(`<img src="${src}">`)
    expect(await page.locator('#rich-text img').getAttribute('src')).toBe(shown)
  })
})
