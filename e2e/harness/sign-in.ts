import type { Page } from 'playwright-core'
import { APP_PREFIX } from '../../src/platform/storage'
import { baseURL, openPage } from './browser'

/** Passwords of the seeded accounts, by account number (stand-in/seed/users.json). */
const PASSWORDS: Record<number, string> = { 1: 'buyer1234', 2: 'shop1234', 3: 'admin1234', 4: 'new12345', 5: 'name12345' }

/** A seeded account's token, as the stand-in issues it at login. */
export async function tokenOf(account: number): Promise<string> {
  const response = await fetch(new URL('api/index.login/doLogin', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: `1380000000${account}`, pass: PASSWORDS[account], type: 1 }),
  })
  const answer = (await response.json()) as { jwt?: string }
  if (!answer.jwt) throw new Error(`the stand-in refused account ${account}`)
  return answer.jwt
}

/**
 * Opens the app at `hash` ("#/pages/..."), as a guest or with a seeded
 * account's token stored as after an earlier login. The token is stored once,
 * before the first start: a reload later finds what the app left.
 */
export async function openAs(account: number | null, hash: string): Promise<Page> {
  const page = await openPage('about:blank')
  if (account) {
    await page.addInitScript(
      ({ key, token }) => {
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(key, JSON.stringify(token))
      },
      { key: `${APP_PREFIX}jwt`, token: await tokenOf(account) },
    )
  }
  await page.goto(`/${hash}`)
  return page
}
