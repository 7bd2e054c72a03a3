import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { APP_PREFIX } from '../src/platform/storage'
import type { FrameTestWindow } from './frame-app/test-window'
import { baseURL, openPage, pageErrors, standIn } from './harness'
import { top } from './steps'

const ENTRY = '/e2e/frame-app/index.html'
const RECOMMEND = 'index.goods/recommend'

async function openFrame(route = ''): Promise<Page> {
  const page = await openPage(route ? `${ENTRY}#/${route}` : ENTRY)
  // The app counts as open once its start has finished, so callers can use the store and the
  // navigation straight away.
  await page.evaluate(() => (window as unknown as FrameTestWindow).__started)
  return page
}

const cards = (page: Page) => top(page).locator('.goods')
const footer = (page: Page) => top(page).locator('.u-load-more')

/** The page numbers the recommended goods were asked for, oldest first. */
async function recommendPages(): Promise<number[]> {
  // An entry without a page number becomes NaN, which makes the comparison fail instead of passing
  // unnoticed.
  return (await standIn.log()).filter((entry) => entry.endpoint === RECOMMEND).map((entry) => Number(entry.body?.page))
}

/** Scrolls the page on top to its end a screen at a time, as a thumb does, so it passes every place on the way. */
const scrollToEnd = (page: Page) =>
  top(page).evaluate(async (el) => {
    // To the end as it is now: a page that loads meanwhile is the next scroll's.
    const end = el.scrollHeight
    // The scroll position can be a fraction, so the sum may stay just short of the full height;
    // the 1 pixel of slack keeps the loop from running forever.
    while (el.scrollTop + el.clientHeight < end - 1) {
      // Moves half a screen and waits for the next frame. With a height of 800 and an end at 2000,
      // three steps of 400 reach 1200, and 1200 + 800 ends the loop.
      el.scrollBy(0, el.clientHeight / 2)
      await new Promise(requestAnimationFrame)
    }
  })

const tab = (page: Page, text: string) => top(page).locator('.u-tabbar__item', { hasText: text })

const frameState = (page: Page) =>
  page.evaluate(() => {
    // Gives a copy of three fields at this moment, not the live store, so a test waiting for a
    // change has to call it again.
    const { state } = (window as unknown as FrameTestWindow).__frame.store
    return { tabbar: state.tabbar, wifi: state.wifi, pageKey: state.pageKey }
  })

/**
 * The result of the navigation is dropped, so this does not wait for the new page; callers poll
 * the route on top.
 */
const go = (page: Page, target: string) =>
  page.evaluate((target) => void (window as unknown as FrameTestWindow).__frame.go.to(target), target)

/** A seeded account's token, as the stand-in issues it at login. */
async function tokenOf(phone: string, pass: string): Promise<string> {
  const response = await fetch(new URL('api/index.login/doLogin', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, pass, type: 1 }),
  })
  const answer = (await response.json()) as { code: number; jwt?: string }
  // A refusal can come as a normal response with a code, so the code is checked too. Stopping here
  // avoids storing an empty login that would fail much later.
  if (answer.code !== 0 || !answer.jwt) throw new Error(`the stand-in refused ${phone}`)
  return answer.jwt
}

/** Opens the app on 我的 with a stored login, as after an earlier run. */
async function openMineAs(phone: string, pass: string): Promise<Page> {
  // Storage belongs to an origin, so a page of the app must be open before the token can be
  // written.
  const page = await openFrame('pages/user/index')
  const token = await tokenOf(phone, pass)
  // The function runs in the browser and cannot see this module's names, so prefix and token are
  // handed in. The value is stored as JSON, quotes included.
  await page.evaluate(({ prefix, token }) => localStorage.setItem(`${prefix}jwt`, JSON.stringify(token)), { prefix: APP_PREFIX, token })
  // The running app started without the token; the reload lets it start again and find one.
  await page.reload()
  // The reload made a new window, so its start has to be awaited anew.
  await page.evaluate(() => (window as unknown as FrameTestWindow).__started)
  return page
}

describe('a list in the frame', () => {
  it('scrolls page by page to "到底了"', async () => {
    const page = await openFrame()
    await expect.poll(() => cards(page).count()).toBe(8)
    expect(await footer(page).textContent()).toContain('加载更多')
    await page.screenshot({ path: '/tmp/frame-list.png' })

    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(16)
    await scrollToEnd(page)
    // Two pages of 8 and a last one of 5 make 21.
    await expect.poll(() => cards(page).count()).toBe(21)
    await expect.poll(() => footer(page).textContent()).toContain('到底了')
    await scrollToEnd(page)
    // The scroll after the end mark asks for nothing: there is no page 4.
    expect(await recommendPages()).toEqual([1, 2, 3])

    expect(await cards(page).filter({ hasText: '商品已下架' }).count()).toBe(0)
    expect(await cards(page).filter({ hasText: '暂无商家信息' }).count()).toBe(5)
    expect(await cards(page).first().textContent()).toContain('禾悦鲜果铺')
    expect(pageErrors(page)).toEqual([])
  })

  it('shows the empty state, and the failure state whose "重试" loads again', async () => {
    const page = await openFrame('pages/user/index')
    // The page 我的 loads recommended goods too. Its load must be over before the fault is set, or
    // it would use up the single failure meant for the next page.
    await expect.poll(() => cards(page).count()).toBe(8)

    await standIn.fault({ endpoint: RECOMMEND, code: 0, data: [], times: 1 })
    await top(page).getByText('全部商品').click()
    await expect.poll(() => top(page).locator('.u-empty').textContent()).toBe('暂无商品')
    expect(await footer(page).count()).toBe(0)
    await page.screenshot({ path: '/tmp/frame-empty.png' })

    await top(page).locator('.u-navbar__back').click()
    // The page is left and opened again because the fault only affects a new request.
    await standIn.fault({ endpoint: RECOMMEND, code: 1, msg: '服务器开小差了', times: 1 })
    await top(page).getByText('全部商品').click()
    // The text is the message followed directly by the label of the retry button.
    await expect.poll(() => top(page).locator('.u-empty').textContent()).toBe('服务器开小差了重试')
    await page.screenshot({ path: '/tmp/frame-failure.png' })

    // The fault was good for one request, so the retry gets the normal first page.
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => cards(page).count()).toBe(8)
    expect(pageErrors(page)).toEqual([])
  })
})

describe('the login gate', () => {
  it('shows "请登录后访问~" and, after logging in and coming back, loads the list from page 1', async () => {
    const page = await openFrame('pages/user/index')
    await expect.poll(() => cards(page).count()).toBe(8)
    // 我的 has already asked for its own list, so later checks count from this number on.
    const before = (await recommendPages()).length

    await top(page).getByText('我的足迹').click()
    await expect.poll(() => top(page).locator('.page__gate').textContent()).toBe('请登录后访问~去登录')
    expect(await top(page).locator('.page__gate img').getAttribute('src')).toBe('/static/empty/auth.svg')
    await page.screenshot({ path: '/tmp/frame-gate.png' })
    // Behind the gate the list is not even asked for.
    expect((await recommendPages()).length).toBe(before)

    await top(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/login/login')
    await top(page).locator('input[name="phone"]').fill('13800000001')
    await top(page).locator('input[name="pass"]').fill('buyer1234')
    await top(page).getByRole('button', { name: '登录' }).click()

    // The login leads back to the page that was gated, not to 我的 or the home page.
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/user/history')
    await expect.poll(() => cards(page).count()).toBe(8)
    expect(await top(page).locator('.page__gate').count()).toBe(0)
    // Everything after the earlier requests is one load, of page 1.
    expect((await recommendPages()).slice(before)).toEqual([1])
    expect(pageErrors(page)).toEqual([])
  })
})

describe('the drawn tab bar', () => {
  it('writes `tabbar` on every tap, the current tab too, and switches tabs', async () => {
    const page = await openFrame()
    await expect.poll(() => cards(page).count()).toBe(8)

    await tab(page, '购物车').click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/cart/cart')
    const first = (await frameState(page)).tabbar
    expect(first).toMatch(/^cart\/cart_\d+$/)

    await tab(page, '购物车').click()
    // The value must differ from the first one although the tab is the same; that is how a second
    // tap on the current tab can be noticed.
    await expect.poll(async () => (await frameState(page)).tabbar).not.toBe(first)
    expect((await frameState(page)).tabbar).toMatch(/^cart\/cart_\d+$/)
    expect(await top(page).getAttribute('data-route')).toBe('pages/cart/cart')
    expect(await top(page).locator('.u-navbar__back').count()).toBe(0)

    await tab(page, '首页').click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/index/index')
    expect((await frameState(page)).tabbar).toMatch(/^index\/index_\d+$/)
    // The tab page lives on: its list is still there, not loaded again.
    expect(await cards(page).count()).toBe(8)
    expect(await recommendPages()).toEqual([1])
  })
})

describe('the back-office floats on 我的', () => {
  it.each([
    ['a buyer', '13800000001', 'buyer1234', []],
    ['the merchant', '13800000002', 'shop1234', ['商户端']],
    ['the administrator', '13800000003', 'admin1234', ['管理端']],
  ])('%s sees only the floats of the roles held', async (_who, phone, pass, floats) => {
    const page = await openMineAs(phone, pass)
    // Waits until the user is known. Before that no float would be expected for anybody, and the
    // buyer's empty list would prove nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as FrameTestWindow).__frame.store.state.user.id)).toBeTruthy()
    expect(await top(page).locator('.back-office-float').allTextContents()).toEqual(floats)
  })

  it('a float opens its back office', async () => {
    const page = await openMineAs('13800000002', 'shop1234')
    await top(page).getByRole('button', { name: '商户端' }).click()
    await expect.poll(() => top(page).locator('.route').textContent()).toBe('/pages/shop/admin/index')
  })
})

describe('the network watch', () => {
  it('going offline and online again rebuilds the content and starts the list at page 1', async () => {
    const page = await openFrame()
    await expect.poll(() => cards(page).count()).toBe(8)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(16)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(21)

    await page.context().setOffline(true)
    await expect.poll(async () => (await frameState(page)).wifi).toBe(false)
    // Losing the connection alone changes nothing on screen: all 21 goods stay.
    expect(await cards(page).count()).toBe(21)

    await page.context().setOffline(false)
    await expect.poll(async () => (await frameState(page)).wifi).toBe(true)
    // The fourth request is for page 1 again, not page 4, so the list was rebuilt and did not go
    // on where it stood.
    await expect.poll(() => recommendPages()).toEqual([1, 2, 3, 1])
    // The rebuilt list drops from 21 goods to the first 8.
    await expect.poll(() => cards(page).count()).toBe(8)
    expect((await frameState(page)).pageKey).toBeGreaterThan(0)
    expect(await footer(page).textContent()).toContain('加载更多')
  })
})

describe('web/web', () => {
  let outside: Server
  let outsideBase = ''

  beforeAll(async () => {
    // An outside web page on an origin of its own; it shows the query it was asked with.
    outside = createServer((req, res) => {
      // The request holds only a path, so a base is needed to parse it; the query keeps its
      // question mark.
      const query = new URL(req.url ?? '/', 'http://outside').search
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      // The ampersand is replaced first. The other way round, the one in a fresh &lt; would be
      // escaped a second time.
      res.end(`<!doctype html><h1>外部页面</h1><p id="query">${query.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</p>`)
    })
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve))
    outsideBase = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise((resolve) => outside.close(resolve)))

  it('frames a local http page, its address whole, under the title "浏览网页"', async () => {
    const page = await openFrame()
    // The second parameter is the point: if the address were cut at its ampersand on the way, b=2
    // would be missing from the frame.
    const address = `${outsideBase}/act?a=1&b=2`
    await go(page, address)
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/web/web')
    expect(await top(page).locator('.rt-titlebar__title').textContent()).toBe('浏览网页')
    const frame = top(page).locator('iframe')
    expect(await frame.getAttribute('src')).toBe(address)
    // Without allow-same-origin the browser gives the framed page an origin of its own, whatever
    // address it came from.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toBe('外部页面')
    expect(await page.frameLocator('iframe').locator('#query').textContent()).toBe('?a=1&b=2')
    expect(pageErrors(page)).toEqual([])
  })

  it('stays blank for a javascript: address', async () => {
    const page = await openFrame()
    const dialogs: string[] = []
    // Listens before the navigation, so a script that did run would leave its message here.
    // Dismissing the dialog keeps it from blocking the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await go(page, 'web/web?url=javascript:alert(1)')
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/web/web')
    expect(await top(page).locator('.rt-titlebar__title').textContent()).toBe('浏览网页')
    // The page opens with its usual title, but no frame is created for the address.
    expect(await top(page).locator('iframe').count()).toBe(0)
    expect(dialogs).toEqual([])

    await top(page).locator('.rt-titlebar__back').click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/index/index')
  })
})
