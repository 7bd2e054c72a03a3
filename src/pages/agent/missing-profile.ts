import type { AppStore } from '../../services/app-store'
import { ReplyCode } from '../../types'
import { loadFailure } from './load-failure'

/**
 * Loads the profile a signed-in page found missing (the start-up load failed
 * or has not answered) and answers what to tell the user: empty once it came.
 * A success that brought no profile is a failed load too.
 */
export async function loadMissingProfile($store: Pick<AppStore, 'getUser' | 'state'>): Promise<string> {
  const answer = await $store.getUser()
  if (!answer || $store.state.user.id || answer.code === ReplyCode.loginExpired) return ''
  return loadFailure(answer) ?? '加载失败'
}
