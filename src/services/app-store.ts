import { warn } from '../platform/log'
import { store } from '../store'
import { state } from '../store/main'
import type { ApiResponse, SiteConfig, UserProfile } from '../types'
import { req } from './request'
import { failureText } from './request/failure-text'
import { replyOutcome } from './request/reply-outcome'

/** Whether the reply carries its record; code 0 without one is a failed load, told to the developer, and changes nothing. */
function hasRecord(endpoint: string, answer: ApiResponse): boolean {
  const outcome = replyOutcome(answer, 'record')
  if (outcome === 'failed' && answer.code === 0) warn(`"${endpoint}" answered code 0 without data; what the store held stays`)
  return outcome === 'data' || outcome === 'empty'
}

/** Loads the server configuration into the store; the request client answers it from its cache once confirmed in the run. */
export async function getConfig(): Promise<SiteConfig | undefined> {
  const answer = await req.post('config/all')
  if (!hasRecord('index.config/all', answer)) return undefined
  const siteConfig = answer.data as SiteConfig
  state.config = siteConfig
  if (siteConfig.theme) state.theme = siteConfig.theme
  return siteConfig
}

/** Reloads the signed-in user into the store; nothing is sent while logged out. */
export async function getUser(): Promise<ApiResponse<UserProfile> | undefined> {
  if (!state.jwt) return undefined
  const answer = await req.user('user/index')
  // Only a loaded record replaces the user: a failed load keeps the one shown and says so.
  const loaded = hasRecord('user.user/index', answer)
  if (loaded) state.user = answer.data as UserProfile
  state.userFailure = loaded ? false : failureText(answer)
  return answer
}

/** The store as pages reach it (`$store`): its state and actions, with the two that load from the server. */
export const appStore = { ...store, getConfig, getUser }

export type AppStore = typeof appStore
