import { cache, EXPIRY_SUFFIX } from '../services/cache'
import type { UserProfile } from '../types'
import { initialState, type MainState } from './main-state'
import { observable } from './observable'

/** The store's state and the actions that need no server; the request client builds on this part. */
export const { state, subscribe } = observable<MainState>(initialState())

/**
 * Holds the token and stores it under "jwt". Without an expiry an earlier one
 * is dropped, so a renewed token is not judged by the old token's expiry.
 */
export function setToken(token: string, expiry: number | string = 0): void {
  state.jwt = token
  const seconds = Number(expiry) || 0
  if (!seconds) cache.remove('jwt' + EXPIRY_SUFFIX)
  cache.set('jwt', token, seconds)
}

/** The older access form: "jwt" sets the token, "user" merges fields into the user. */
export function commit(name: 'jwt', value: string | null): void
export function commit(name: 'user', value: Partial<UserProfile>): void
export function commit(name: 'jwt' | 'user', value: unknown): void {
  // The merged user is set as a whole record, so start-up saves it.
  if (name === 'user') state.user = { ...state.user, ...(value as Partial<UserProfile>) }
  else state.jwt = value as string | null
}
