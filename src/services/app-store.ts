import { warn } from '../platform/log'
import { store } from '../store'
import { state } from '../store/main'
import type { ApiResponse, SiteConfig, UserProfile } from '../types'
import { req } from './request'

/** The record a successful reply carries; an empty one, with a warning, when the server sent none. */
function recordOf<T extends object>(endpoint: string, answer: ApiResponse<T>): T {
  if (answer.data == null) warn(`"${endpoint}" answered code 0 without data; an empty record stands in`)
  return answer.data ?? ({} as T)
}

/** Loads the server configuration into the store; the request client answers it from its cache once confirmed in the run. */
export async function getConfig(): Promise<SiteConfig | undefined> {
  const answer = await req.post('config/all')
  if (answer.code !== 0) return undefined
  const siteConfig = recordOf<SiteConfig>('index.config/all', answer)
  state.config = siteConfig
  if (siteConfig.theme) state.theme = siteConfig.theme
  return siteConfig
}

/** Reloads the signed-in user into the store; nothing is sent while logged out. */
export async function getUser(): Promise<ApiResponse<UserProfile> | undefined> {
  if (!state.jwt) return undefined
  const answer = await req.user('user/index')
  if (answer.code === 0) state.user = recordOf<UserProfile>('user.user/index', answer)
  return answer
}

/** The store as pages reach it (`$store`): its state and actions, with the two that load from the server. */
export const appStore = { ...store, getConfig, getUser }

export type AppStore = typeof appStore
