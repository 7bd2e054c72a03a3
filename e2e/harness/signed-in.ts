import type { Page } from 'playwright-core'
import { APP_PREFIX } from '../../src/platform/storage'
import { baseURL, openApp, openPage } from './browser'

/** A seeded account's token and its expiry, as the stand-in issues them at login. */
export async function tokenOf(phone: string, pass: string): Promise<{ jwt: string; jwt_time: number }> {
  const response = await fetch(new URL('api/index.login/doLogin', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, pass, type: 1 }),
  })
  const answer = (await response.json()) as { code: number; jwt?: string; jwt_time?: number }
  if (answer.code !== 0 || !answer.jwt) throw new Error(`the stand-in refused ${phone}`)
  return { jwt: answer.jwt, jwt_time: answer.jwt_time ?? 0 }
}

/** Opens the app at `path`, logged in as the seeded buyer when asked, as after an earlier run. */
export async function openAs(path: string, signedIn: boolean): Promise<Page> {
  const page = await openApp(path)
  if (!signedIn) return page
  const { jwt } = await tokenOf('13800000001', 'buyer1234')
  await page.evaluate(({ key, token }) => localStorage.setItem(key, JSON.stringify(token)), { key: `${APP_PREFIX}jwt`, token: jwt })
  await page.reload()
  return page
}

/**
 * Opens the app at `path` with the seeded buyer's login stored before the
 * app starts (so its first requests are signed), and with location allowed.
 */
export async function openAsBuyer(path = '/'): Promise<Page> {
  const { jwt, jwt_time } = await tokenOf('13800000001', 'buyer1234')
  const page = await openPage('about:blank')
  await page.context().grantPermissions(['geolocation'])
  await page.context().addInitScript(
    ({ prefix, jwt, time }) => {
      if (localStorage.getItem(`${prefix}jwt`)) return
      localStorage.setItem(`${prefix}jwt`, JSON.stringify(jwt))
      localStorage.setItem(`${prefix}jwt_exptime`, String(time))
    },
    { prefix: APP_PREFIX, jwt, time: jwt_time },
  )
  await page.goto(path)
  await page.locator('.rt-app').waitFor({ state: 'attached' })
  return page
}
