import type { Page } from 'playwright-core'
import { standIn } from './harness'
import { openAs } from './harness/sign-in'

/** Seeded accounts by name, as stand-in/README.md lists them. */
export const ACCOUNTS = {
  buyer: 1,
  merchant: 2,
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

export const shown = (page: Page) => page.locator('.rt-page:visible')
/** Holds off past the kit's 400 ms tap throttle, as a person reading the screen does before tapping again. */
export const pastTapThrottle = (page: Page) => page.waitForTimeout(450)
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
