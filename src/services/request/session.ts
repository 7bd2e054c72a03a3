import { config } from '../../config'
import type { HeaderMap } from '../../platform/http'
import { setToken, state, subscribe } from '../../store/main'
import { cache } from '../cache'
import { forgetAnswers } from './answer-tables'

/** Keys of the `user` channel's cached answers: one account's data. */
const USER_ANSWERS = `${config.req.cacheTag}user.`

let renewing = false
let heldToken = state.jwt

/**
 * A reply acts on the login only while the store still holds the token the
 * request went out with: a late reply must not undo a logout or a new login.
 */
const stillHolds = (sentWith: string | null) => state.jwt === sentWith

/** Takes a renewed token from the reply; returns the token this reply's login now stands on. */
export function renewFromHeaders(sentWith: string | null, header: HeaderMap): string | null {
  if (!header.jwt || !stillHolds(sentWith)) return sentWith
  renewing = true
  try {
    setToken(header.jwt, header.jwt_time)
  } finally {
    renewing = false
  }
  return header.jwt
}

/** The server says the login is gone. */
export function expireLogin(sentWith: string | null): void {
  if (stillHolds(sentWith)) state.jwt = null
}

// A logout, or a login that replaces another token, drops the cached answers and records of the signed-in user.
// A renewal keeps the same account, and restoring a stored token replaces none.
subscribe((name) => {
  if (name !== 'jwt' || state.jwt === heldToken) return
  const replaced = heldToken
  heldToken = state.jwt
  if (renewing || (state.jwt !== null && replaced === null)) return
  cache.list(USER_ANSWERS, 'remove')
  forgetAnswers(USER_ANSWERS)
  // The back office's records belong to that account too: another's shop must never show after it.
  state.shop = {}
  state.couponList = []
})
