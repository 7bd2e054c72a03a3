import { randomBytes } from 'node:crypto'
import type { Account, State } from './state.ts'

const LIFETIME_SECONDS = 7 * 24 * 3600

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Issues an opaque token for the account; `jwt_time` is its expiry in Unix seconds. */
export function issueToken(state: State, account: Account): { jwt: string; jwt_time: number } {
  const jwt = randomBytes(24).toString('base64url')
  const jwt_time = nowSeconds() + LIFETIME_SECONDS
  state.sessions.set(jwt, { userId: account.profile.id, expires: jwt_time })
  return { jwt, jwt_time }
}

/** The account a token names, or null for a missing, unknown or expired token. */
export function accountOf(state: State, token: string | null): Account | null {
  const session = token ? state.sessions.get(token) : undefined
  if (!session || session.expires <= nowSeconds()) return null
  return state.accounts.find((account) => account.profile.id === session.userId) ?? null
}
