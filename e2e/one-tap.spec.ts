import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectSignedIn, expectToast, routePage, sent, stored, toast } from './steps'
import { baseURL, openPage, standIn } from './harness'

const LOGIN = 'pages/login/login'
const home = (page: Page) => routePage(page, 'pages/index/index')
const view = (page: Page) => page.locator('.hy-one-tap')

async function control(name: 'config' | 'release', body: object): Promise<void> {
  await fetch(new URL(`__stand-in/${name}`, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/** Turns the site's api_auth on; the update check it also starts then finds nothing newer to offer. */
async function siteConfig(body: object): Promise<void> {
  await control('config', body)
  await control('release', { version: '0.0.1' })
}

/**
 * Starts on the home page, which loads the site configuration, then goes to
 * the login page through the 我的 tab's "请先登录".
 */
async function openLoginFromHome(): Promise<Page> {
  // A blank page comes first so that the permission and the position are in place before the app
  // loads for the first time.
  const page = await openPage('about:blank')
  // With the site's api_auth on, the home page also locates the phone; a granted position keeps it quiet.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.16 })
  await page.goto('/')
  await page.locator('.index-nav').waitFor()
  // Waits until the configuration has been asked for, and exactly once, before leaving the home
  // page.
  await expect.poll(async () => (await sent('index.config/all')).length).toBe(1)
  await home(page).locator('.u-tabbar__item', { hasText: '我的' }).click()
  await routePage(page, 'pages/user/index').locator('.user-header__name', { hasText: '请先登录' }).click()
  // Only the form is awaited here, not the one-tap view, since the last test uses this path and
  // expects no view.
  await routePage(page, LOGIN).locator('.account-form').waitFor()
  return page
}

async function agreeWith(page: Page, phone: string): Promise<void> {
  // Filling waits for the input to appear, so callers need not wait for the view themselves.
  await view(page).locator('input').fill(phone)
  await view(page).locator('button', { hasText: '一键登录' }).click()
}

describe('one-tap login', () => {
  // The text of each row serves twice, as the title of the case and as the full accessible name of
  // the button to press.
  it.each([['换个方式登录'], ['关闭']])('left by %s: the form stays silent and usable', async (way) => {
    await siteConfig({ api_auth: 1 })
    const page = await openLoginFromHome()
    await view(page).waitFor()
    expect(await view(page).locator('.hy-one-tap__title').textContent()).toBe('本机号码')
    await view(page).getByRole('button', { name: way, exact: true }).click()
    await view(page).waitFor({ state: 'detached' })
    expect(await toast(page).count()).toBe(0)
    // Filling succeeds only on a visible, editable field, which shows the form can be used once
    // the view is gone.
    await routePage(page, LOGIN).locator('.account-form__row input').first().fill('13800000001')
    expect(await sent('index.cloud/phone')).toEqual([])
  })

  it('signs in the number the carrier vouches for', async () => {
    await siteConfig({ api_auth: 1 })
    const page = await openLoginFromHome()
    await agreeWith(page, '13800000001')
    await expectSignedIn(page)
    await view(page).waitFor({ state: 'detached' })
    // The request carries a token and nothing else; the number typed into the view is not in it.
    expect(await sent('index.cloud/phone')).toEqual([{ token: expect.any(String) }])
  })

  // The refusal is an answer with a message of its own, which must be shown as it is. The other
  // two bring no such answer, so both end in the same general text.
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
    // A count of zero would pass at once, so the view first gets half a second in which it could
    // appear.
    await page.waitForTimeout(500)
    expect(await view(page).count()).toBe(0)
  })
})
