/*
 * Checks what `u-html` leaves of the markup it is given, how it handles taps on links, and that
 * its sanitizer loads separately from the screen. Most tests go through `drawHtml`, which swaps
 * the entry's own rich text for the test's and waits for the result. The loading test instead
 * holds back the sanitizer's script through a route and releases it by hand. The markup tries to
 * set `__ran` on the window, so that field staying undefined shows that none of its code ran.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors } from './harness'
import type { KitTestWindow } from './kit-controls/test-window'

// The sanitizer runs here, in a real browser: the unit-test DOM walks nodes
// differently from browsers once the sanitizer removes one, so results there
// would say nothing about what users get.

const ENTRY = '/e2e/kit-controls/index.html'

/** Draws `html` in place of the entry's own rich text; the sanitizer draws a moment after it is set. */
async function drawHtml(html: string) {
  const page = await openPage(ENTRY)
  await page.locator('#rich-text p').first().waitFor()
  // The box is emptied first because the last wait looks for any content at all; with the entry's
  // own text still there, it would pass before the new markup was drawn.
  await page.evaluate(() => (window as unknown as KitTestWindow).__setHtml(''))
  await page.waitForFunction(() => document.querySelector('#rich-text')?.innerHTML === '')
  await page.evaluate((html) => (window as unknown as KitTestWindow).__setHtml(html), html)
  await page.waitForFunction(() => document.querySelector('#rich-text')?.innerHTML !== '')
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
    // The link itself stays and just loses its `href`, so it can still be found and clicked below
    // without leading anywhere.
    expect(await box.locator('a').first().getAttribute('href')).toBeNull()
    expect(await box.locator('a').nth(1).getAttribute('href')).toBe('https://shop.example.test/coupon')
    await box.locator('a').first().click()

    expect(await box.locator('p').first().textContent()).toBe('新品上市，限时八折。')
    // A relative picture path gets the `/files/` prefix: `goods/a.jpg` becomes
    // `/files/goods/a.jpg`. Full addresses and paths that start with a slash stay as they are, as
    // the table of pictures below shows.
    expect(await box.locator('img').getAttribute('src')).toBe('/files/goods/a.jpg')
    expect(await box.locator('img').getAttribute('style')).toBe('width: 100px')
    // The picture fails to load, which would have run the onerror code.
    await page.waitForTimeout(200)
    // The script, the `onerror` attribute and the clicked link would each have set this same
    // field, so one check covers the three of them.
    expect(await page.evaluate(() => (window as unknown as KitTestWindow).__ran)).toBeUndefined()
    expect(pageErrors(page)).toEqual([])
  })

  it('removes frames and forms, keeping the text around them', async () => {
    const page = await drawHtml('<p>前<iframe src="/"></iframe><form action="/pay"><input name="card"><button>付款</button></form>后</p>')
    const box = page.locator('#rich-text')

    expect(await box.locator('iframe, form, input, button').count()).toBe(0)
    // The button goes but its label stays, so the text reads '前', '付款', '后' without a gap.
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

const SANITIZER = /\/sanitize-html-[^/]*\.js$/

/** Opens the entry with the sanitizer's script held back until the returned release is called. */
async function openWithSanitizerHeld() {
  // Starts from a blank page so the route is in place before the entry asks for any script; a
  // route added after loading could miss the request.
  const page = await openPage('about:blank')
  let release = () => {}
  // A promise runs its callback at once, so `release` is already the real resolver by the time it
  // is returned.
  const held = new Promise<void>((done) => (release = done))
  let asked = false
  await page.route(SANITIZER, async (route) => {
    asked = true
    await held
    await route.continue()
  })
  await page.goto(ENTRY)
  // `asked` is returned as a function because the plain boolean would be copied now, while it is
  // still false, and would never change for the caller.
  return { page, release, asked: () => asked }
}

const log = (page: Page) => page.evaluate(() => (window as unknown as KitTestWindow).__log.splice(0))

describe('u-html loads its sanitizer apart', () => {
  it('draws the screen while the sanitizer is still on its way, and the rich text once it came', async () => {
    const { page, release, asked } = await openWithSanitizerHeld()
    await page.getByRole('button', { name: '打开弹层' }).waitFor()
    // Waiting for the request first shows that the box is empty because the script is held, not
    // because nobody has asked for it yet.
    await expect.poll(asked).toBe(true)
    expect(await page.locator('#rich-text').innerHTML()).toBe('')

    release()
    await page.locator('#rich-text p').first().waitFor()
    expect(await page.locator('#rich-text p').first().textContent()).toBe('新品上市，限时八折。')
    expect(pageErrors(page)).toEqual([])
  })
})

describe('links in u-html', () => {
  it('hands http(s) addresses and typed links to the app, opens nothing else, and the tab stays', async () => {
    const links = [
      'https://shop.example.test/coupon',
      'goods┆┊12┆┊大米',
      '/pages/user/set',
      'coupon.html',
      'javascript:window.__ran = true',
      'mailto:kf@example.test',
    ]
    const page = await drawHtml(links.map((href, i) => `<p><a href="${href}">链接${i}</a></p>`).join(''))
    const address = page.url()
    // Throws away whatever was logged before the clicks, so the comparison below sees link events
    // alone.
    await log(page)

    for (const [i] of links.entries()) await page.locator('#rich-text a').nth(i).click()

    // Six clicks leave two entries, in click order. The in-app path, the relative page, the
    // `javascript:` link and the `mailto:` link raise no event, and the unchanged address shows
    // that they did not navigate either.
    expect(await log(page)).toEqual(['link:https://shop.example.test/coupon', 'link:goods┆┊12┆┊大米'])
    expect(page.url()).toBe(address)
    expect(await page.evaluate(() => (window as unknown as KitTestWindow).__ran)).toBeUndefined()
  })
})
