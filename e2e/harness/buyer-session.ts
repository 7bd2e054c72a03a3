import type { Page } from 'playwright-core'
import { baseURL, openPage } from './browser'

const BUYER = { phone: '13800000001', pass: 'buyer1234', type: 1 }

/** Posts to the stand-in's API as the app would, with the token when given. */
export async function api<T = unknown>(
  endpoint: string,
  body: object = {},
  jwt?: string,
): Promise<{ code: number; msg?: string; data?: T; jwt?: string; jwt_time?: number }> {
  const response = await fetch(new URL(`api/${endpoint}`, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(jwt ? { jwt } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; msg?: string; data?: T }
}

/** A fresh login of the seeded buyer: its token. */
export async function buyerToken(): Promise<{ jwt: string; jwt_time: number }> {
  const reply = await api('index.login/doLogin', BUYER)
  if (reply.code !== 0 || !reply.jwt) throw new Error(`buyer login refused: ${reply.msg}`)
  return { jwt: reply.jwt, jwt_time: reply.jwt_time ?? 0 }
}

/** Opens the app at a route, signed in as the seeded buyer: the token stored as the app keeps it. */
export async function openAsBuyer(route: string, token?: { jwt: string; jwt_time: number }): Promise<Page> {
  const { jwt, jwt_time } = token ?? (await buyerToken())
  const page = await openPage('about:blank')
  await page.addInitScript(
    ([token, expiry]) => {
      if (localStorage.getItem('hy:jwt')) return
      localStorage.setItem('hy:jwt', JSON.stringify(token))
      localStorage.setItem('hy:jwt_exptime', String(expiry))
    },
    [jwt, jwt_time] as const,
  )
  await page.goto(`/#/${route}`)
  return page
}
