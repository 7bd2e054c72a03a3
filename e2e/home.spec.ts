import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseURL, openPage, pageErrors, standIn } from './harness'
import { toast } from './steps'

/**
 * Expected as literal text in a menu title and a map label. Drawn as HTML, the broken image would
 * call alert, which the dialog listener in openHome records.
 */
const HOSTILE = '<img src=x onerror=alert(1)>'

/** Changes the stand-in's site configuration or release until the next reset. */
async function control(name: 'config' | 'release', body: object): Promise<void> {
  const response = await fetch(new URL(`__stand-in/${name}`, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  // fetch does not reject on an HTTP error, so without this check a refused control would leave
  // the test running against the seeded state.
  if (!response.ok) throw new Error(`stand-in control ${name} answered ${response.status}`)
}

/** Opens the app; `before` runs in the fresh context first (permissions, position). */
async function openHome(before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openPage('about:blank')
  // Registered before the app loads, so a dialog raised during start-up is recorded too.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog would
    // block the page.
    void dialog.dismiss()
  })
  // The page is still blank here, so permissions, position and init scripts are in place when the
  // app first runs.
  await before?.(page)
  await page.goto('/')
  await home(page).locator('.index-nav').waitFor()
  return page
}

const dialogs: string[] = []
const home = (page: Page) => page.locator('.rt-page[data-route="pages/index/index"]')
const requests = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)
const tab = (page: Page, name: string) => home(page).locator('.u-tabs__item', { hasText: name })
/**
 * Counts goods in category lists; the recommended goods of the first tab sit under another class
 * and are looked up separately.
 */
const cards = (page: Page) => home(page).locator('.goods-list .goods')

async function scrollToBottom(page: Page): Promise<void> {
  // The page element scrolls, not the window, so the scroll position is set on it to trigger
  // loading the next page.
  await home(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('first start', () => {
  it('shows the place chip, search, categories, menu, nearby shops with their map, recommended goods and the footer', async () => {
    // The array outlives a single test, so entries from an earlier one would fail the check below.
    dialogs.length = 0
    const page = await openHome()
    await expect.poll(() => home(page).locator('.index-nav__place-name').textContent()).toBe('选择地址')
    expect(await home(page).locator('.index-nav input').getAttribute('placeholder')).toBe('搜索商品或店铺')
    await expect
      .poll(() => home(page).locator('.u-tabs__text').allTextContents())
      .toEqual(['首页', '生鲜水果', '休闲零食', '粮油调味', '日用百货'])
    await expect.poll(() => home(page).locator('.home__menu-title').count()).toBe(10)
    expect(await home(page).locator('.home__menu-title').allTextContents()).toContain(HOSTILE)
    expect(await home(page).locator('.home__menu-title img').count()).toBe(0)
    expect(await home(page).locator('.home__shops-title').textContent()).toBe('附近商家')
    expect(await home(page).locator('.home__shops-more').textContent()).toContain('更多商家 ')

    const map = home(page).locator('#ditu')
    await map.locator('.hy-map-marker__label', { hasText: '禾悦鲜果铺' }).waitFor()
    expect(await map.evaluate((el) => el.classList.contains('hy-map--drawn'))).toBe(true)
    const hostileLabel = map.locator('.hy-map-marker__label', { hasText: 'onerror' })
    expect(await hostileLabel.textContent()).toBe(HOSTILE)
    expect(await hostileLabel.isVisible()).toBe(true)
    expect(await map.locator('.hy-map-marker__label img').count()).toBe(0)

    await expect.poll(() => home(page).locator('.shop-recommend .goods').count()).toBeGreaterThan(0)
    expect(await home(page).locator('.bottom-info').textContent()).toContain('禾悦优选 · 好物就在身边')
    expect(dialogs).toEqual([])
    expect(pageErrors(page)).toEqual([])
    expect(await requests('index.config/all')).toHaveLength(1)
    // With the seeded configuration no release is asked for; the update tests switch that on by
    // setting api_auth to 1.
    expect(await requests('index.app/checkUpdate')).toHaveLength(0)
  })

  it('lists a category page by page, shows an empty one, keeps pages seen, and goes back to 首页 from the tab bar', async () => {
    const page = await openHome()
    await tab(page, '生鲜水果').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    await scrollToBottom(page)
    // The first page brings 10 goods and scrolling adds the 2 of the second, which makes 12.
    await expect.poll(() => cards(page).count()).toBe(12)
    expect(await home(page).locator('.home').isVisible()).toBe(false)

    await tab(page, '日用百货').click()
    await expect.poll(() => home(page).locator('.list-api:visible').textContent()).toContain('暂无商品')
    const asked = (await requests('index.goods_cate/goods')).map((entry) => entry.body)
    expect(asked).toEqual([
      { page: 1, cate_id: 1 },
      { page: 2, cate_id: 1 },
      { page: 1, cate_id: 4 },
    ])

    await tab(page, '生鲜水果').click()
    // Coming back shows 10 cards, not 12, while the log still holds 3 requests: the first page is
    // drawn again from what was kept.
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await requests('index.goods_cate/goods')).toHaveLength(3)

    await home(page).locator('.u-tabbar__item', { hasText: '首页' }).click()
    await expect.poll(() => home(page).locator('.u-tabs__item--active').textContent()).toBe('首页')
    expect(await home(page).locator('.home').isVisible()).toBe(true)
    expect(await cards(page).count()).toBe(0)
    // One request for the whole test shows that returning to the first tab did not load its
    // content again.
    expect(await requests('index.ad')).toHaveLength(1)
  })

  it('a failing category shows the retry, which loads it', async () => {
    const page = await openHome()
    // Only the first request fails, so the tap on retry gets the real answer with its 3 goods.
    await standIn.fault({ endpoint: 'index.goods_cate/goods', code: 500, msg: '服务繁忙', times: 1 })
    await tab(page, '休闲零食').click()
    await expect.poll(() => home(page).locator('.list-api:visible').textContent()).toContain('服务繁忙')
    await home(page).locator('.list-api:visible').getByText('重试').click()
    await expect.poll(() => cards(page).count()).toBe(3)
  })
})

describe('place', () => {
  const chip = (page: Page) => home(page).locator('.index-nav__place-name')

  it('a picked place shows in the chip, also after a reload', async () => {
    const page = await openHome((p) => p.context().grantPermissions(['geolocation']))
    await home(page).locator('.index-nav__place').click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /杭州东站/ })
      .click()
    await expect.poll(() => chip(page).textContent()).toBe('杭州东站')
    // A reload drops everything held in memory, so the name checked next has to come from what was
    // stored.
    await page.reload()
    await expect.poll(() => chip(page).textContent()).toBe('杭州东站')
  })

  it('with location on, the detected place replaces the picked one', async () => {
    await control('config', { api_auth: 1 })
    // The app reports version 1.4.2, so release 1.0.0 is no upgrade and no update page covers the
    // chip.
    await control('release', { version: '1.0.0' })
    const page = await openHome(async (p) => {
      await p.context().grantPermissions(['geolocation'])
      await p.context().setGeolocation({ latitude: 30.2776, longitude: 120.1667 })
      // Storage belongs to an origin and the blank page has none to use, so the app is visited
      // once to store the picked place; openHome then loads it again with that place present.
      await p.goto('/')
      await p.evaluate(() => localStorage.setItem('hy:map', JSON.stringify({ name: '杭州东站', latitude: 30.2906, longitude: 120.2128 })))
    })
    await expect.poll(() => chip(page).textContent()).toBe('西湖文化广场')
    const [geocode] = await requests('index.api/map')
    // The position went out shifted to the maps' coordinate system.
    const [latitude, longitude] = String(geocode.body?.geo).split(',').map(Number)
    expect(latitude).toBeLessThan(30.2776)
    expect(longitude).toBeGreaterThan(120.1667)
    expect(await page.locator('.app-update').count()).toBe(0)
  })

  it('with location on but refused, says so and keeps the place', async () => {
    await control('config', { api_auth: 1 })
    await control('release', { version: '1.0.0' })
    // No geolocation permission is granted here, which is what makes the browser refuse the
    // position.
    const page = await openHome()
    await expect.poll(() => toast(page).textContent()).toBe('请先开启手机定位功能')
    expect(await chip(page).textContent()).toBe('选择地址')
  })
})

describe('update', () => {
  const updatePage = (page: Page) => page.locator('.app-update')

  it('offers a newer release over the home page; upgrading downloads it, asks the installer, and closes', async () => {
    await control('config', { api_auth: 1 })
    const page = await openHome()
    await expect.poll(() => updatePage(page).locator('.app-update__message').textContent()).toContain('首页新增附近商家地图')
    expect(await home(page).isVisible()).toBe(true)
    // By the time the message is drawn, the release details are no longer stored under this key,
    // so a later start cannot find them there.
    expect(await page.evaluate(() => localStorage.getItem('hy:__package_info__'))).toBeNull()
    await updatePage(page).getByText('立即升级').click()
    const installer = page.getByRole('dialog', { name: '安装更新' })
    await installer.waitFor()
    // The progress bar is still there while the installer waits for an answer; the update page
    // goes away after the installation is reported as done.
    expect(await updatePage(page).locator('.app-update__progress').count()).toBe(1)
    await installer.getByRole('button', { name: '安装完成' }).click()
    await expect.poll(() => updatePage(page).count()).toBe(0)
    expect(await home(page).isVisible()).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })

  it('the close picture returns to the home page', async () => {
    await control('config', { api_auth: 1 })
    const page = await openHome()
    await updatePage(page).locator('.app-update__close').click()
    await expect.poll(() => updatePage(page).count()).toBe(0)
    expect(await home(page).isVisible()).toBe(true)
  })

  it('a silent release is asked for and installs without showing anything', async () => {
    await control('config', { api_auth: 1 })
    await control('release', { is_silently: true })
    const page = await openPage('about:blank')
    // The wait has to start before navigation, since the download begins during start-up and a
    // later wait could miss it. This is also why the test does not use openHome.
    const downloaded = page.waitForResponse((response) => response.url().includes('/files/app/'))
    await page.goto('/')
    await downloaded
    expect(await requests('index.app/checkUpdate')).toHaveLength(1)
    const [check] = await requests('index.app/checkUpdate')
    // The whole body is compared, so an added or missing field fails the test; os and brand depend
    // on the browser and need only be strings.
    expect(check.body).toEqual({
      os: expect.any(String),
      brand: expect.any(String),
      action: 'checkVersion',
      appid: 'heyue-youxuan',
      appVersion: '1.4.2',
      wgtVersion: '1.4.2',
    })
    // A count does not wait, so the home page must be drawn before the zeros below mean anything.
    await home(page).locator('.index-nav').waitFor()
    expect(await updatePage(page).count()).toBe(0)
    expect(await page.locator('.hy-install').count()).toBe(0)
  })

  it('an update page opened with another key shows nothing and leaves that key alone', async () => {
    const page = await openHome()
    await page.evaluate(() => {
      // A valid release is stored under the usual key as well, so the page has something it could
      // wrongly fall back to.
      localStorage.setItem('hy:__package_info__', JSON.stringify({ code: 0, message: 'x' }))
      localStorage.setItem('hy:secret', '"keep"')
    })
    await page.goto('/pages/index/app?local_storage_key=secret')
    await home(page).locator('.index-nav').waitFor()
    expect(await updatePage(page).count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('hy:secret'))).toBe('"keep"')
  })
})

describe('network', () => {
  it('started offline, the home page asks nothing and shows no map until the network comes back', async () => {
    const page = await openHome(async (p) => {
      // The init script runs before the app's own code. It replaces the onLine getter with one
      // that reads a flag, which the test can flip later.
      await p.addInitScript(() => {
        const w = window as Window & { __online?: boolean }
        w.__online = false
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online })
      })
      // API calls follow the same flag: aborted while it is false, passed on once it is true.
      // Other files, such as the page itself, still load.
      await p.route('**/api/**', (route) =>
        p.evaluate(() => (window as Window & { __online?: boolean }).__online).then((on) => (on ? route.continue() : route.abort())),
      )
    })
    // Absence cannot be polled for, so the app gets a fixed half second in which a map could
    // wrongly appear.
    await page.waitForTimeout(500)
    expect(await home(page).locator('#ditu').count()).toBe(0)
    expect(await requests('index.config/all')).toHaveLength(0)

    await page.evaluate(() => {
      ;(window as Window & { __online?: boolean }).__online = true
      // The flag is flipped before the event is sent, because listeners may read onLine or call
      // the API at once.
      window.dispatchEvent(new Event('online'))
    })
    await expect.poll(async () => (await requests('index.config/all')).length).toBe(1)
    await expect.poll(async () => (await requests('index.ad')).length).toBe(1)
    await home(page).locator('#ditu .hy-map-marker__label').first().waitFor()
  })
})
