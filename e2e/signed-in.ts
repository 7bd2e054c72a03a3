import type { Page } from 'playwright-core'
import { APP_PREFIX } from '../src/platform/storage'
import { baseURL, openPage, standIn } from './harness'

/** Seeded accounts by name, as stand-in/README.md lists them. */
export const ACCOUNTS = {
  buyer: { phone: '13800000001', pass: 'buyer1234' },
  merchant: { phone: '13800000002', pass: 'shop1234' },
  /** Account 4: a new user who holds nothing yet. */
  fresh: { phone: '13800000004', pass: 'new12345' },
} as const

export type AccountName = keyof typeof ACCOUNTS

async function tokenOf(who: AccountName): Promise<string> {
  const response = await fetch(new URL('api/index.login/doLogin', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...ACCOUNTS[who], type: 1 }),
  })
  const answer = (await response.json()) as { code: number; jwt?: string }
  if (answer.code !== 0 || !answer.jwt) throw new Error(`the stand-in refused ${who}`)
  return answer.jwt
}

/** Opens the app at a hash route, signed in as `who` (stored as after an earlier login) or as a guest. */
export async function openRouteAs(who: AccountName | 'guest', route: string): Promise<Page> {
  // A page of the same origin that is not the app, so the token is stored before the app starts.
  const page = await openPage('__stand-in/sms')
  if (who !== 'guest') {
    const token = await tokenOf(who)
    await page.evaluate(({ key, token }) => localStorage.setItem(key, JSON.stringify(token)), { key: `${APP_PREFIX}jwt`, token })
  }
  await page.goto(`/#/${route}`)
  await page.locator('.rt-page').first().waitFor()
  return page
}

export const shown = (page: Page) => page.locator('.rt-page:visible')
export const toast = (page: Page) => page.locator('.hy-toast__title')
export const dialog = (page: Page) => page.locator('.hy-modal__content')
export const confirmDialog = (page: Page) => page.locator('.hy-modal__button--confirm').click()
export const cancelDialog = (page: Page) => page.locator('.hy-modal__button--cancel').click()

/** Bodies of the requests to `endpoint` since the last reset, oldest first. */
export const sent = async (endpoint: string) =>
  (await standIn.log()).filter((entry) => entry.endpoint === endpoint).map((entry) => entry.body as Record<string, unknown>)

/** Scrolls the page on top to its end a screen at a time, as a thumb does. */
export const scrollToEnd = (page: Page) =>
  shown(page).evaluate(async (el) => {
    const end = el.scrollHeight
    while (el.scrollTop + el.clientHeight < end - 1) {
      el.scrollBy(0, el.clientHeight / 2)
      await new Promise(requestAnimationFrame)
    }
  })
