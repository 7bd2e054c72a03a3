import type { Cache } from '../../services/cache'

/** The inviter's user id, kept from an invite link until a registration succeeds. */
export const INVITER_KEY = 'sysTid'

/**
 * The inviter of a registration page: a `tid` it was opened with is kept
 * (replacing an older one); without one, the kept inviter; else none.
 */
export function inviterOnLoad(cache: Cache, tid: unknown): string {
  if (tid !== undefined && tid !== null && tid !== '') {
    const inviter = String(tid)
    cache.set(INVITER_KEY, inviter)
    return inviter
  }
  const kept = cache.get<unknown>(INVITER_KEY)
  return kept === false || kept === null ? '' : String(kept)
}

/** Only a registration that succeeded uses the inviter up. */
export function forgetInviter(cache: Cache): void {
  cache.remove(INVITER_KEY)
}
