import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { openApp, standIn } from './harness'
import { openAs } from './harness/sign-in'

/** Seeded accounts by name, as stand-in/README.md lists them. */
export const ACCOUNTS = {
  buyer: 1,
  merchant: 2,
  /** Account 3: the platform administrator. */
  admin: 3,
  /** Account 6: the merchant of shop 8, which has no orders, figures or phone. */
  secondMerchant: 6,
  /** Account 4: a new user who holds nothing yet. */
  fresh: 4,
} as const

export type AccountName = keyof typeof ACCOUNTS

/** Opens the app at a hash route, signed in as `who` (stored as after an earlier login) or as a guest. */
export async function openRouteAs(who: AccountName | 'guest', route: string): Promise<Page> {
  const page = await openAs(who === 'guest' ? null : ACCOUNTS[who], `#/${route}`)
  await page.locator('.rt-page').first().waitFor()
  return page
}

/** Signs in through the stand-in and opens the app at a route with the token and the user stored as the app keeps them. */
export async function openSignedIn(path: string, account: number): Promise<Page> {
  const page = await openAs(account, `#/${path}`, { profile: true })
  await routePage(page, path.split('?')[0]).waitFor()
  return page
}

/** Opens the app at a route and waits until that page is drawn. */
export async function openRoute(path: string): Promise<Page> {
  const page = await openApp(`/#/${path}`)
  await routePage(page, path.split('?')[0]).locator('.account-form, .page').first().waitFor()
  return page
}

/**
 * Opens a route through the app's navigation service, without a reload: the
 * way to reach a page that no screen links to (the app opens it by path).
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (target) => {
      const host = document.querySelector('#app') as { __vue_app__?: { config: { globalProperties: Record<string, any> } } }
      host.__vue_app__!.config.globalProperties.$go.to(target)
    },
    path.replace(/^pages\//, ''),
  )
  await routePage(page, path.split('?')[0]).waitFor()
}

/** The page on top, the one a person sees. */
export const top = (page: Page) => page.locator('.rt-page:visible')
/** The page of a route while it is open, seen or not. */
export const routePage = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`)

export const toast = (page: Page) => page.locator('.hy-toast__title')
export const dialog = (page: Page) => page.locator('.hy-modal__content')
export const confirmDialog = (page: Page) => page.locator('.hy-modal__button--confirm').click()
export const cancelDialog = (page: Page) => page.locator('.hy-modal__button--cancel').click()

/** The toast shows `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).textContent()).toBe(text)
}

/**
 * Taps a control once it takes taps again: a kit button drops a tap while the window of its last one is
 * open (it says so by `data-resting`), so two taps in a row both count, as a person reading the screen sees.
 */
export async function tap(control: Locator): Promise<void> {
  await expect.poll(() => control.evaluate((el) => !!el.closest('[data-resting]'))).toBe(false)
  await control.click()
}

/** Waits until no kit button on the screen is resting from a tap, before a step whose control is found later. */
export async function controlsAtRest(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-resting]').count()).toBe(0)
}

/** Bodies of the requests to `endpoint` since the last reset, oldest first. */
export const sent = async (endpoint: string) =>
  (await standIn.log()).filter((entry) => entry.endpoint === endpoint).map((entry) => entry.body as Record<string, any>)

/** What the app keeps under `key` in storage, parsed; null when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`hy:${name}`), key)
  return text === null ? null : JSON.parse(text)
}

/** The last SMS code the stand-in sent. */
export async function lastCode(): Promise<string> {
  let code: string | undefined
  await expect.poll(async () => (code = (await standIn.sms()).code)).toBeTruthy()
  return code!
}

/** The form's text fields in order, in the page of `route`. */
export const fields = (page: Page, route: string) => routePage(page, route).locator('.account-form__row input')

/** Signed in: the success toast, the token kept in storage, and the app on the 我的 tab. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expectToast(page, '登录成功')
  await expect.poll(() => stored(page, 'jwt')).toEqual(expect.any(String))
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/user/index')
}

/** Scrolls the page on top to its end a screen at a time, as a thumb does. */
export const scrollToEnd = (page: Page) =>
  top(page).evaluate(async (el) => {
    const end = el.scrollHeight
    while (el.scrollTop + el.clientHeight < end - 1) {
      el.scrollBy(0, el.clientHeight / 2)
      await new Promise(requestAnimationFrame)
    }
  })

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Picks one picture into the `n`th picture grid of the page on top, and waits until the grid shows it. */
export async function pickPicture(page: Page, n: number): Promise<void> {
  const grid = top(page).locator('.u-upload').nth(n)
  const before = await grid.locator('.u-upload__cell').count()
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.u-upload__add').click()
  await (await chooser).setFiles({ name: `picture-${n}-${before}.png`, mimeType: 'image/png', buffer: PIXEL })
  await expect.poll(() => grid.locator('.u-upload__cell').count()).toBe(before + 1)
}
