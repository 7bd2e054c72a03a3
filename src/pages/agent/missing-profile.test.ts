/*
 * Runs loadMissingProfile against a small fake store and checks the message it resolves to. The
 * fake covers just the user state and getUser.
 */
import { describe, expect, it } from 'vitest'
import type { UserProfile } from '../../types'
import { loadMissingProfile } from './missing-profile'

const storeAnswering = (answer: { code: number; msg?: string } | undefined, brings: Partial<UserProfile> = {}) => {
  const state = { user: {} as Partial<UserProfile> }
  const getUser = async () => {
    // A success alone replaces the user, and does so before the answer is returned, because the id
    // is read from the state once getUser resolves. With `brings` left empty, a success still has
    // no id.
    if (answer?.code === 0) state.user = brings
    return answer as never
  }
  return { state, getUser } as never
}

describe('loadMissingProfile', () => {
  it.each([
    ['the profile came: nothing to say', { code: 0 }, { id: 1 }, ''],
    ['a success without a profile is a failed load', { code: 0 }, {}, '加载失败'],
    ["a refusal: the server's words", { code: 1, msg: '模拟故障' }, {}, '模拟故障'],
    ['a transport failure', { code: -1, msg: '请求失败:request:fail Failed to fetch' }, {}, '加载失败'],
    ['no login: the page has its own sign', { code: 1001, msg: '请先登录' }, {}, ''],
    ['nothing sent', undefined, {}, ''],
  ])('%s', async (_case, answer, brings, expected) => {
    expect(await loadMissingProfile(storeAnswering(answer, brings))).toBe(expected)
  })
})
