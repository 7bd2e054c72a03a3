import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectSignedIn, expectToast, routePage, sentTo, stored, toast } from './account-steps'
import { baseURL, openPage, standIn } from './harness'

const LOGIN = 'pages/login/login'
const view = (page: Page) => page.locator('.hy-one-tap')

async function siteConfig(body: object): Promise<void> {
  await fetch(new URL('__stand-in/config', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * Starts on the home page, which loads the site configuration, then opens the
 * login page as the app's own "log in first" links do.
 */
async function openLoginFromHome(): Promise<Page> {
  const page = await openPage('about:blank')
  // With the site's api_auth on, the home page also locates the phone; a granted position keeps it quiet.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.16 })
  await page.goto('/')
  await page.locator('.index-nav').waitFor()
  await expect.poll(async () => (await sentTo('index.config/all')).length).toBe(1)
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as { __vue_app__?: { config: { globalProperties: Record<string, any> } } }).__vue_app__
    app!.config.globalProperties.$go.to('login/login')
  })
  await routePage(page, LOGIN).locator('.account-form').waitFor()
  return page
}

async function agreeWith(page: Page, phone: string): Promise<void> {
  await view(page).locator('input').fill(phone)
  await view(page).locator('button', { hasText: '一键登录' }).click()
}

describe('one-tap login', () => {
  it.each([['换个方式登录'], ['关闭']])('left by %s: the form stays silent and usable', async (way) => {
    await siteConfig({ api_auth: 1 })
    const page = await openLoginFromHome()
    await view(page).waitFor()
    expect(await view(page).locator('.hy-one-tap__title').textContent()).toBe('本机号码')
    await view(page).getByRole('button', { name: way, exact: true }).click()
    await view(page).waitFor({ state: 'detached' })
    expect(await toast(page).count()).toBe(0)
    await routePage(page, LOGIN).locator('.account-form__row input').first().fill('13800000001')
    expect(await sentTo('index.cloud/phone')).toEqual([])
  })

  it('signs in the number the carrier vouches for', async () => {
    await siteConfig({ api_auth: 1 })
    const page = await openLoginFromHome()
    await agreeWith(page, '13800000001')
    await expectSignedIn(page)
    await view(page).waitFor({ state: 'detached' })
    expect(await sentTo('index.cloud/phone')).toEqual([{ token: expect.any(String) }])
  })

  it.each([
    ['a refusal shows its message', { code: 1, msg: '该号码未注册' }, '该号码未注册'],
    ['a dropped connection', { drop: true }, '接口调用失败'],
    ['an HTTP failure', { status: 502 }, '接口调用失败'],
  ])('%s, with the view closed and no token', async (_, fault, message) => {
    await siteConfig({ api_auth: 1 })
    await standIn.fault({ endpoint: 'index.cloud/phone', ...fault })
    const page = await openLoginFromHome()
    await agreeWith(page, '13800000001')
    await expectToast(page, message)
    await view(page).waitFor({ state: 'detached' })
    expect(await stored(page, 'jwt')).toBeNull()
  })

  it('opens no view when the site has it off', async () => {
    const page = await openLoginFromHome()
    await page.waitForTimeout(500)
    expect(await view(page).count()).toBe(0)
  })
})
