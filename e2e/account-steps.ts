import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { openApp, standIn } from './harness'
import { openAs } from './harness/sign-in'
import { pastTapThrottle } from './signed-in'

/** The page of a route while it is open. */
export const routePage = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`)

export const toast = (page: Page) => page.locator('.hy-toast__title')

/** What the app keeps under `key` in storage, parsed; null when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`hy:${name}`), key)
  return text === null ? null : JSON.parse(text)
}

/** Requests the stand-in received for one endpoint, bodies only. */
export const sentTo = async (endpoint: string) =>
  (await standIn.log()).filter((entry) => entry.endpoint === endpoint).map((entry) => entry.body)

/** Opens the app at a route and waits until that page is drawn. */
export async function openRoute(path: string): Promise<Page> {
  const page = await openApp(`/#/${path}`)
  await routePage(page, path.split('?')[0]).locator('.account-form, .page').first().waitFor()
  return page
}

/** The form's text fields in order, in the page of `route`. */
export const fields = (page: Page, route: string) => routePage(page, route).locator('.account-form__row input')

/** Taps a button past the kit's tap throttle, so two taps in a row both count. */
export async function tap(button: Locator): Promise<void> {
  await pastTapThrottle(button.page())
  await button.click()
}

/** The toast shows `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).textContent()).toBe(text)
}

/** The last SMS code the stand-in sent. */
export async function lastCode(): Promise<string> {
  let code: string | undefined
  await expect.poll(async () => (code = (await standIn.sms()).code)).toBeTruthy()
  return code!
}

/** Signed in: the success toast, the token kept in storage, and the app on the 我的 tab. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expectToast(page, '登录成功')
  await expect.poll(() => stored(page, 'jwt')).toEqual(expect.any(String))
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/user/index')
}

/** Signs in through the stand-in and opens the app at a route with the token and the user stored as the app keeps them. */
export async function openSignedIn(path: string, account: number): Promise<Page> {
  const page = await openAs(account, `#/${path}`, { profile: true })
  await routePage(page, path.split('?')[0]).waitFor()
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
