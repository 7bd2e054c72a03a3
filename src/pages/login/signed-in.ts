import { appStore } from '../../services/app-store'
import { go } from '../../services/go'
import { msg } from '../../services/msg'
import { req } from '../../services/request'
import type { ApiResponse, UserProfile } from '../../types'

const USER_CENTRE = 'user/index'

/** Takes the token of a login or registration answer, when it carries one. */
export function takeToken(answer: ApiResponse): void {
  if (answer.jwt) appStore.setToken(answer.jwt, answer.jwt_time)
}

/** After a login: the user record through the store, then the 我的 tab; "登录失败" keeps the page. */
export async function enterUserCentre(): Promise<void> {
  const answer = await appStore.getUser()
  if (answer?.code !== 0) return msg.error('登录失败')
  msg.success('登录成功')
  go.to(USER_CENTRE)
}

export interface LoadUserOptions {
  /** Where the page goes once the user is in: the 我的 tab, or back. */
  then: 'centre' | 'back'
  /** Merge the record into the held user (and take a token the answer renews) instead of replacing it. */
  merge?: boolean
}

/** After a registration (or the older login): the user record asked directly, then on. */
export async function loadSignedInUser({ then, merge = false }: LoadUserOptions): Promise<void> {
  const answer: ApiResponse<UserProfile> = await req.user('user/index', null, '请稍后')
  if (answer.code !== 0) return msg.error('登录失败')
  const record = answer.data ?? ({} as UserProfile)
  if (merge) {
    takeToken(answer)
    appStore.commit('user', record)
  } else appStore.state.user = record
  msg.success('登录成功')
  if (then === 'centre') go.to(USER_CENTRE)
  else go.back()
}
