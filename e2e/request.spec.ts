import type { JSHandle, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPage, pageErrors, standIn } from './harness'
import type { ServicesTestWindow } from './services-app/test-window'

const ENTRY = '/e2e/services-app/index.html'

type Services = JSHandle<ServicesTestWindow>

/**
 * Pass a page that has just been reloaded to attach to its new run. A window handle dies with its
 * document, so the one from before the reload cannot be reused.
 */
async function openServices(page?: Page): Promise<{ page: Page; app: Services }> {
  const opened = page ?? (await openPage(ENTRY))
  const app = await opened.evaluateHandle(() => window as unknown as ServicesTestWindow)
  // The services may be used once this promise settles.
  await app.evaluate((w) => w.__started)
  return { page: opened, app }
}

/** Logs the seeded buyer in the way the login page does; the token stays in the page. */
const logIn = (app: Services) =>
  app.evaluate(async (w) => {
    const { req, store } = w.__services
    const answer = await req.post('login/doLogin', { phone: '13800000001', pass: 'buyer1234', type: 1 })
    // Throwing inside the page rejects the evaluate call, so a refused login fails the test here
    // and not at some later check.
    if (answer.code !== 0 || !answer.jwt) throw new Error(`login refused: ${answer.msg}`)
    store.setToken(answer.jwt, answer.jwt_time)
  })

const requestsTo = async (endpoint: string) => (await standIn.log()).filter((entry) => entry.endpoint === endpoint)

/**
 * Drops the "hy:" prefix, so 'hy:jwt' is listed as 'jwt'.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((key) => key.replace(/^hy:/, '')))

describe('settings and store against the stand-in', () => {
  it('getConfig loads the configuration, its theme class applies, and the copy is confirmed once per run', async () => {
    const { page, app } = await openServices()
    const siteConfig = await app.evaluate((w) => w.__services.store.getConfig())
    expect(siteConfig).toMatchObject({ theme: 'red', api_auth: 0, wxPay: 1, kf: { tel: expect.any(String) } })

    const probe = page.locator('.theme-probe')
    await expect.poll(() => probe.getAttribute('class')).toContain('theme-red')
    const primary = await probe.evaluate((el) => getComputedStyle(el).getPropertyValue('--u-type-primary').trim())
    // The class alone would not prove that the theme's styles are loaded, so the computed custom
    // property is read too.
    expect(primary).toBe('#f2272b')

    // Later calls in the run are answered from storage.
    await app.evaluate((w) => w.__services.store.getConfig())
    expect(await requestsTo('index.config/all')).toHaveLength(1)

    // The next run revalidates with the stored version tag, and the server confirms it.
    await page.reload()
    const again = await openServices(page)
    // The result equals the first run's, so the confirmed copy is served in full.
    await expect(again.app.evaluate((w) => w.__services.store.getConfig())).resolves.toEqual(siteConfig)
    const sent = await requestsTo('index.config/all')
    expect(sent).toHaveLength(2)
    // The first request had no stored tag to send; the second carries the one kept from the first
    // answer.
    expect(sent[0].headers.cacheid).toBeNull()
    expect(sent[1].headers.cacheid).toEqual(expect.any(String))
    expect(pageErrors(page)).toEqual([])
  })

  it('a user request carries the jwt and client headers', async () => {
    const { page, app } = await openServices()
    await logIn(app)
    const answer = await app.evaluate((w) => w.__services.store.getUser())
    expect(answer).toMatchObject({ code: 0, data: { id: 1 } })

    // Storage holds the token as JSON, so it is parsed before being compared with the plain header
    // value.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('hy:jwt')!))
    const [sent] = await requestsTo('user.user/index')
    expect(sent.headers.jwt).toBe(token)
    expect(sent.headers.client).toBe('10')
  })

  it('an expired login clears the token and "jwt", "user" and "map" from storage', async () => {
    const { page, app } = await openServices()
    await logIn(app)
    await app.evaluate(async (w) => {
      const { store } = w.__services
      await store.getUser()
      store.state.map = { name: '禾悦广场', longitude: 120.1, latitude: 30.2 }
    })
    // Checks that the three keys are there first; otherwise their absence after the expiry would
    // prove nothing.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['jwt', 'user', 'map']))

    // With times set to 1 the fault answers one request, the getUser call just below.
    await standIn.fault({ endpoint: 'user.user/index', code: 1001, times: 1 })
    const answer = await app.evaluate((w) => w.__services.store.getUser())
    expect(answer).toEqual({ code: 1001, msg: '登录信息已失效,请重新登录' })
    expect(await app.evaluate((w) => w.__services.store.state.jwt)).toBeNull()
    const left = await storedKeys(page)
    for (const key of ['jwt', 'user', 'map']) expect(left).not.toContain(key)

    // Logged out now, the user channel refuses locally and sends nothing.
    await expect(app.evaluate((w) => w.__services.req.user('user/index'))).resolves.toEqual({ code: 1001, msg: '请先登录' })
    // The two are the successful getUser and the expired one; the refused call added no third.
    expect(await requestsTo('user.user/index')).toHaveLength(2)
  })
})
