import { req } from '../services/request'
import type { ApiResponse, SiteConfig, UserProfile } from '../types'
import { commit, setToken, state, subscribe } from './main'

export type { MainState } from './main-state'

/** Loads the server configuration; the request client answers it from its cache once confirmed in the run. */
async function getConfig(): Promise<SiteConfig | undefined> {
  const answer = await req.post('config/all')
  if (answer.code !== 0) return undefined
  const siteConfig: SiteConfig = answer.data ?? {}
  state.config = siteConfig
  if (siteConfig.theme) state.theme = siteConfig.theme
  return siteConfig
}

/** Reloads the signed-in user; nothing is sent while logged out. */
async function getUser(): Promise<ApiResponse<UserProfile> | undefined> {
  if (!state.jwt) return undefined
  const answer = await req.user('user/index')
  if (answer.code === 0) state.user = answer.data ?? {}
  return answer
}

/** The store `main`: the app's one shared state and its actions. */
export const store = { state, subscribe, setToken, commit, getConfig, getUser }

export type Store = typeof store

export default store
