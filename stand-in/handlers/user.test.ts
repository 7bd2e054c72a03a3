// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../endpoint.ts'
import type { UploadedFile } from '../http.ts'
import { createState } from '../state.ts'
import { endpoints } from './index.ts'

/**
 * Runs one handler straight from the endpoints table, with no HTTP request or token, on a state
 * built for this call alone, so nothing carries over to the next call. The caller is account 1.
 * The returned profile and state are the objects the handler worked on, so the tests read its
 * changes from them.
 */
function call(endpoint: string, body: Record<string, unknown>, files: Record<string, UploadedFile> = {}) {
  const state = createState()
  const user = state.accounts.find((account) => account.profile.id === 1)!
  const ctx: Ctx = { body, files: new Map(Object.entries(files)), user, state, headers: { host: 'shop.test' } }
  return { reply: endpoints[endpoint](ctx), profile: user.profile, state }
}

describe('user.user/doName', () => {
  it.each([
    ['one character', '禾', 1],
    ['thirteen characters', '一二三四五六七八九十一二三', 1],
    ['nothing', '', 1],
    ['not a text', 42, 1],
    ['two characters', '小禾', 0],
    ['twelve characters, some outside the basic plane', '𠀀𠀁一二三四五六七八九十', 0],
    ['twelve spaces', ' '.repeat(12), 1],
    ['one character between spaces', '  禾  ', 1],
  ])('%s', (_, name, code) => {
    // The `id` of 2 must not matter: the rename goes to the caller. The twelve-character row
    // proves the write, as the two-character name is the one already there; it has 14 UTF-16 units
    // but 12 code points.
    const { reply, profile } = call('user.user/doName', { user_name: name, id: 2 })
    expect(reply.code).toBe(code)
    expect(reply.msg).toBe(code ? '昵称长度为2-12个字符' : '修改成功')
    expect(profile.user_name).toBe(code ? '小禾' : name)
  })

  it.each([
    ['a NUL', '小\u0000禾'],
    ['a right-to-left override', '小禾\u202eabc'],
    ['a left-to-right isolate', '\u2066小禾'],
    ['a line break', '小\n禾'],
  ])('refuses a name with %s', (_, name) => {
    // Each name has 3 to 6 characters and keeps its mark through trim, so it passes the length
    // check and is refused by the one after it.
    const { reply, profile } = call('user.user/doName', { user_name: name })
    expect(reply).toMatchObject({ code: 1, msg: '昵称不能包含特殊字符' })
    expect(profile.user_name).toBe('小禾')
  })

  it('keeps the name without the spaces around it', () => {
    expect(call('user.user/doName', { user_name: '  禾悦 ' }).profile.user_name).toBe('禾悦')
  })
})

describe('user.upload/head', () => {
  const file = (type: string): UploadedFile => ({ name: 'head.png', type, bytes: Buffer.from('PNG') })

  it('keeps a picture as the caller’s avatar and answers its file address', () => {
    const { reply, profile, state } = call('user.upload/head', {}, { file: file('image/png') })
    const url = (reply.data as { url: string }).url
    expect(url).toMatch(/^http:\/\/shop\.test\/files\/uploads\/[\w-]+\.png$/)
    expect(profile.user_header).toBe(url)
    // The part after /files/ is the key the bytes were stored under, so the address leads to the
    // stored file.
    expect(state.files.has(url.split('/files/')[1])).toBe(true)
  })

  it.each([
    ['no file', {}],
    ['a file that is no picture', { file: file('text/html') }],
  ])('refuses %s and keeps the avatar', (_, files) => {
    const { reply, profile } = call('user.upload/head', {}, files)
    expect(reply).toMatchObject({ code: 1, msg: '请上传图片' })
    expect(profile.user_header).toBe('avatars/buyer.svg')
  })
})

describe('the user centre cards', () => {
  it.each([
    ['index.coupon/home', {}, [1, 2]],
    ['index.coupon/home', { shop_id: 1 }, [1, 6, 7, 8, 12, 13, 14, 15, 16]],
    ['index.onepoint_list/home', {}, [1, 2]],
    ['index.onepoint_list/home', { shop_id: 9 }, []],
  ])('%s with %o', (endpoint, body, ids) => {
    // toEqual compares order as well as content, and shop 9 must give an empty list, not the [1,
    // 2] of a call without `shop_id`.
    expect((call(endpoint, body).reply.data as { id: number }[]).map((row) => row.id)).toEqual(ids)
  })
})
