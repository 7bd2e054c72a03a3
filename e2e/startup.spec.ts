/*
 * Starts the app over the probe routes and checks what survives a restart: the login, the data
 * handed to a page, and the address after a push. Most cases write or produce storage values, load
 * the page again and read the probe page on top, which prints its route, options and handed data
 * as text. Reads that follow a start rely on the __started promise having been awaited.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { APP_PREFIX } from '../src/platform/storage'
import { openPage, pageErrors, standIn } from './harness'
import { BUYER, tokenOf } from './harness/sign-in'
import { top } from './steps'

const ENTRY = '/e2e/startup-app/index.html'

async function openStartup(url = ENTRY): Promise<Page> {
  const page = await openPage(url)
  // evaluate() waits for a promise that the page function returns, so the page is handed over
  // after the start has settled.
  await page.evaluate(() => (window as Window & { __started?: Promise<void> }).__started)
  return page
}

/** Reloads and waits until the first page is shown again. */
async function restart(page: Page): Promise<void> {
  await page.reload()
  await page.evaluate(() => (window as Window & { __started?: Promise<void> }).__started)
}

/** Writes values to the app's storage as JSON texts; null removes the key. */
function store(page: Page, values: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see this module, so the prefix and the values
  // travel as its argument.
  return page.evaluate(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) {
        if (value === null) localStorage.removeItem(prefix + key)
        else localStorage.setItem(prefix + key, JSON.stringify(value))
      }
    },
    { prefix: APP_PREFIX, values },
  )
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ prefix, key }) => {
      const text = localStorage.getItem(prefix + key)
      // An absent key gives undefined, which keeps it apart from a stored JSON null.
      return text === null ? undefined : JSON.parse(text)
    },
    { prefix: APP_PREFIX, key },
  )
}

async function shownPage(page: Page) {
  const shown = top(page)
  return {
    route: await shown.locator('.route').textContent(),
    options: JSON.parse((await shown.locator('.options').textContent()) ?? 'null'),
    handed: JSON.parse((await shown.locator('.handed').textContent()) ?? 'null'),
  }
}

/** What the browser does when the phone's user leaves the app. */
const hideApp = (page: Page) =>
  page.evaluate(() => {
    // An own property on the document covers the browser's getter. It must be in place before the
    // event goes out, since a listener may read the state as soon as it is called.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })

const nowSeconds = () => Math.floor(Date.now() / 1000)

async function userRequests() {
  return (await standIn.log()).filter((entry) => entry.endpoint === 'user.user/index')
}

describe('login state at start', () => {
  it('a reload with a stored token keeps the user logged in and refreshes the user from the server', async () => {
    const token = await tokenOf(BUYER)
    const page = await openStartup()
    // The stored name differs from the server's, so 小禾 can appear below through a refresh alone.
    await store(page, { jwt: token, jwt_exptime: nowSeconds() + 3600, user: { id: 1, user_name: '旧昵称' } })
    await restart(page)

    await expect.poll(() => top(page).locator('.user').textContent()).toBe('小禾')
    // Exactly one request: the guest start before the restart must not have asked for the user.
    expect((await userRequests()).map((entry) => entry.headers.jwt)).toEqual([token])
    await expect.poll(() => stored(page, 'user')).toMatchObject({ id: 1, user_name: '小禾', invite_id: 'HY0001' })
    expect(pageErrors(page)).toEqual([])
  })

  it('a stored token whose expiry has passed is still sent', async () => {
    const token = await tokenOf(BUYER)
    const page = await openStartup()
    // The expiry lies an hour back and no user is stored, so the name shown has to come from the
    // server's answer.
    await store(page, { jwt: token, jwt_exptime: nowSeconds() - 3600, user: null })
    await restart(page)

    await expect.poll(async () => (await userRequests()).map((entry) => entry.headers.jwt)).toEqual([token])
    await expect.poll(() => top(page).locator('.user').textContent()).toBe('小禾')
  })

  it('the store keeps the place and the user in storage and forgets them with the token', async () => {
    const page = await openStartup()
    await store(page, { jwt: await tokenOf(BUYER) })
    await restart(page)
    // Waits for the fetched user to reach storage, so that its absence after logging out means it
    // was removed.
    await expect.poll(() => stored(page, 'user')).toMatchObject({ user_name: '小禾' })

    await top(page).getByRole('button', { name: '记下位置' }).click()
    expect(await stored(page, 'map')).toEqual({ name: '西湖', latitude: 30.25, longitude: 120.15 })

    await top(page).getByRole('button', { name: '退出登录' }).click()
    expect([await stored(page, 'jwt'), await stored(page, 'user'), await stored(page, 'map')]).toEqual([undefined, undefined, undefined])
    await restart(page)
    await expect.poll(() => top(page).locator('.user').textContent()).toBe('未登录')
  })
})

describe('hand-over data across starts', () => {
  it('hiding the app saves the page’s data, and the next start without a query restores it', async () => {
    const page = await openStartup()
    await top(page).getByRole('button', { name: '打开商品' }).click()
    await expect
      .poll(() => shownPage(page))
      .toEqual({
        route: '/pages/goods/detail',
        options: { id: 12, title: 'Tea' },
        handed: { id: 12, title: 'Tea' },
      })

    await hideApp(page)
    expect(await stored(page, 'pageData')).toEqual({ data: { id: 12, title: 'Tea' }, url: '/pages/goods/detail' })

    await restart(page)
    // Read once without polling, because restart() has already waited for the start to finish.
    expect(await shownPage(page)).toEqual({
      route: '/pages/goods/detail',
      options: { id: 12, title: 'Tea' },
      handed: { id: 12, title: 'Tea' },
    })
    expect(pageErrors(page)).toEqual([])
  })

  it('hiding a page opened without data saves its address alone', async () => {
    const page = await openStartup()
    await hideApp(page)
    expect(await stored(page, 'pageData')).toEqual({ url: '/pages/index/index' })
  })

  it('a launch query wins over the saved data', async () => {
    const page = await openStartup()
    // The saved url is the page this launch opens, so a different address cannot be the reason the
    // data is passed over.
    await store(page, { pageData: { data: { id: 12, title: 'Tea' }, url: '/pages/index/index' } })
    await page.goto(`${ENTRY}?tid=7&code=HY0001`)
    await page.evaluate(() => (window as Window & { __started?: Promise<void> }).__started)

    // Query values stay text, so tid is '7' here where the restored id above is the number 12.
    // Nothing of the saved id or title is mixed in.
    expect(await shownPage(page)).toEqual({
      route: '/pages/index/index',
      options: { tid: '7', code: 'HY0001' },
      handed: { tid: '7', code: 'HY0001' },
    })
  })
})

describe('navigation', () => {
  it('a push onto a tab page ends on that tab', async () => {
    const page = await openStartup()
    await top(page).getByRole('button', { name: '打开商品' }).click()
    await expect.poll(() => top(page).locator('.route').textContent()).toBe('/pages/goods/detail')

    await top(page).getByRole('button', { name: '去我的' }).click()
    await expect.poll(() => top(page).locator('.route').textContent()).toBe('/pages/user/index')
    // The locator finds hidden pages too, so zero means the goods page was taken out and is not
    // merely covered by the tab.
    expect(await page.locator('.rt-page[data-route="pages/goods/detail"]').count()).toBe(0)
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/user/index')
    expect(pageErrors(page)).toEqual([])
  })
})
