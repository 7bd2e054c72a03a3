import type { Page } from 'playwright-core'
import { APP_PREFIX } from '../../src/platform/storage'
import { baseURL, openApp } from './browser'

/** The seeded buyer's token, as the stand-in issues it at login. */
async function buyerToken(): Promise<string> {
  const response = await fetch(new URL('api/index.login/doLogin', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800000001', pass: 'buyer1234', type: 1 }),
  })
  const answer = (await response.json()) as { code: number; jwt?: string }
  if (answer.code !== 0 || !answer.jwt) throw new Error('the stand-in refused the buyer')
  return answer.jwt
}

/** Opens the app at `path`, logged in as the seeded buyer when asked, as after an earlier run. */
export async function openAs(path: string, signedIn: boolean): Promise<Page> {
  const page = await openApp(path)
  if (!signedIn) return page
  const token = await buyerToken()
  await page.evaluate(({ key, token }) => localStorage.setItem(key, JSON.stringify(token)), { key: `${APP_PREFIX}jwt`, token })
  await page.reload()
  return page
}
