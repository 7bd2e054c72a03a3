import type { Page } from 'playwright-core'
import { APP_PREFIX } from '../../src/platform/storage'
import { baseURL, openPage } from './browser'

/** Passwords of the seeded accounts, by account number (stand-in/seed/users.json). */
const PASSWORDS: Record<number, string> = { 1: 'buyer1234', 2: 'shop1234', 3: 'admin1234', 4: 'new12345', 5: 'name12345', 6: 'shop56789' }

/** The seeded buyer's account number. */
export const BUYER = 1

/** What a login answers: the token and its expiry. */
export interface Login {
  jwt: string
  jwt_time: number
}

/** Posts to the stand-in's API as the app would, with the token when given. */
export async function api<T = unknown>(
  endpoint: string,
  body: object = {},
  jwt?: string,
): Promise<{ code: number; msg?: string; data?: T } & Partial<Login>> {
  const response = await fetch(new URL(`api/${endpoint}`, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(jwt ? { jwt } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; msg?: string; data?: T } & Partial<Login>
}

/** A fresh login of a seeded account, as the stand-in answers it. */
export async function loginOf(account: number): Promise<Login> {
  const reply = await api('index.login/doLogin', { phone: `1380000000${account}`, pass: PASSWORDS[account], type: 1 })
  if (reply.code !== 0 || !reply.jwt) throw new Error(`the stand-in refused account ${account}: ${reply.msg}`)
  return { jwt: reply.jwt, jwt_time: reply.jwt_time ?? 0 }
}

/** A seeded account's token. */
export const tokenOf = async (account: number): Promise<string> => (await loginOf(account)).jwt

/** The seeded buyer's login. */
export const buyerToken = (): Promise<Login> => loginOf(BUYER)

export interface OpenOptions {
  /** A login made beforehand (a test that also calls the API with it); else a fresh one. */
  login?: Login
  /** Browser permissions granted before the app starts, such as "geolocation". */
  permissions?: string[]
  /** Store the account's profile beside the token too, as an earlier run leaves it, for pages that read it on load. */
  profile?: boolean
}

/**
 * Opens the app at `hash` ("#/pages/..."), as a guest or with a seeded
 * account's login stored as after an earlier one. The login is stored once,
 * before the first start: a reload later finds what the app left (a logout too).
 */
export async function openAs(
  account: number | null,
  hash: string,
  { login, permissions = [], profile = false }: OpenOptions = {},
): Promise<Page> {
  const page = await openPage('about:blank')
  if (permissions.length) await page.context().grantPermissions(permissions)
  if (account) {
    const { jwt, jwt_time } = login ?? (await loginOf(account))
    const user = profile ? (await api('user.user/index', {}, jwt)).data : null
    await page.addInitScript(
      ({ prefix, jwt, jwt_time, user }) => {
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(`${prefix}jwt`, JSON.stringify(jwt))
        if (jwt_time) localStorage.setItem(`${prefix}jwt_exptime`, String(jwt_time))
        if (user) localStorage.setItem(`${prefix}user`, JSON.stringify(user))
      },
      { prefix: APP_PREFIX, jwt, jwt_time, user },
    )
  }
  await page.goto(`/${hash}`)
  return page
}

/** Opens the app at a route ("pages/..."), signed in as the seeded buyer. */
export const openAsBuyer = (route: string, login?: Login): Promise<Page> => openAs(BUYER, `#/${route}`, { login })
