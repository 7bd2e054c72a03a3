import { config } from '../config'
import { openShareSheet, type ShareContent } from '../platform/share'
import type { UserProfile } from '../types'
import { cache } from './cache'

/** The invite part of a shared link: who shared it, so a newcomer is counted as their invitee. */
function inviteSuffix(): string {
  const user = cache.get<Partial<UserProfile>>('user')
  if (!user || user.id === undefined) return ''
  return `?tid=${encodeURIComponent(user.id)}&code=${encodeURIComponent(user.invite_id ?? '')}`
}

/**
 * Opens the share sheet for `options`, the link carrying the stored user's
 * invite. `shared` runs once the user has shared; a cancel or failure does nothing.
 */
export function share(options: ShareContent = {}, shared?: () => void): void {
  const href = (options.href ?? config.agentUrl) + inviteSuffix()
  openShareSheet({ ...options, content: options.content ?? '', href }).then(
    () => shared?.(),
    () => {},
  )
}

export default share
