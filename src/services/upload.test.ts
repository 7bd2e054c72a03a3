/*
 * Runs `upload` and `oss` against a mocked transfer layer, so no request leaves the test. Each
 * test first queues how the transfer ends, then calls the service and compares what the callback
 * was told and what the transfer was asked to send. The login token lives in the shared store
 * state, so a test that expects sending sets it beforehand, and it is cleared afterwards. Failures
 * are expected as callback reports, not as rejected promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PutFileOptions, UploadFileOptions } from '../platform/http'
import { state } from '../store/main'
import { ReplyCode } from '../types'
import { extensionOf, oss, upload } from './upload'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn(), putFile: vi.fn() }))
vi.mock('../platform/http', () => http)

// Without this the token would stay set for the test that expects none, and `sentTo` would read an
// earlier test's call.
afterEach(() => {
  state.jwt = null
  vi.clearAllMocks()
})

/** A transfer that reports `sent` of `total` bytes in turn, then completes with `status` and `text`. */
function transfer(sent: number[], total: number, status: number, text = '') {
  return async ({ onProgress }: PutFileOptions) => {
    // `progress: 0` is deliberately useless: the service works out the percent from the byte
    // counts. The optional call matters because `upload` passes no listener when it has no
    // callback.
    for (const bytes of sent) onProgress?.({ progress: 0, totalBytesSent: bytes, totalBytesExpectedToSend: total })
    return { statusCode: status, data: text }
  }
}

const picture = () => new File(['PNGDATA'], 'shelf.png', { type: 'image/png' })
const sentTo = () => http.uploadFile.mock.calls[0][0] as UploadFileOptions
const statuses = (callback: ReturnType<typeof vi.fn>) => callback.mock.calls.map(([status]) => status)

describe('upload', () => {
  it('reports whole-number progress rising to 100, then the stored address', async () => {
    state.jwt = 'tok'
    http.uploadFile.mockImplementationOnce(transfer([0, 1234, 2900, 3000], 3000, 200, '{"code":0,"data":"uploads/a.png"}'))
    const callback = vi.fn()
    await expect(upload('user.upload/img', { path: 'blob:picked' }, 'file', callback)).resolves.toBeUndefined()
    // The percent is rounded to the nearest whole: 1234 / 3000 is 41.1 and gives 41, while 2900 /
    // 3000 is 96.7 and gives 97.
    expect(callback.mock.calls).toEqual([
      ['loading', { progress: 0, total: 3000, loaded: 0 }],
      ['loading', { progress: 41, total: 3000, loaded: 1234 }],
      ['loading', { progress: 97, total: 3000, loaded: 2900 }],
      ['loading', { progress: 100, total: 3000, loaded: 3000 }],
      ['success', { url: 'uploads/a.png' }],
    ])
    // The relative address gets the API base in front, here "/api/", which lies on the page's own
    // origin, so the token goes along as a header.
    expect(sentTo()).toMatchObject({ url: '/api/user.upload/img', filePath: 'blob:picked', name: 'file', header: { jwt: 'tok' } })
  })

  it('sends the picked file itself where the picker gave one, so nothing is read back from its local address', async () => {
    state.jwt = 'tok'
    http.uploadFile.mockImplementationOnce(transfer([3], 3, 200, '{"code":0,"data":"uploads/b.png"}'))
    const file = picture()
    await upload('user.upload/img', { path: 'blob:picked', file }, 'file', vi.fn())
    // `toBe` asks for the very same object, not an equal copy. A source is sent either as `file`
    // or as `filePath`, so the path must be absent here.
    expect(sentTo().file).toBe(file)
    expect(sentTo().filePath).toBeUndefined()
  })

  // The third row's body parses and carries a message of its own, yet with status 500 the general
  // server message is expected instead.
  it.each([
    ['a refusal reports its message', 200, '{"code":1,"msg":"图片过大"}', '图片过大'],
    ['a reply that is not JSON', 502, '<html>Bad Gateway</html>', '服务器出问题了,请稍后重试'],
    ['an error page that reads like a reply', 500, '{"code":500,"msg":"模拟故障"}', '服务器出问题了,请稍后重试'],
    ['a reply without a code', 200, '{"data":"uploads/a.png"}', '服务器出问题了,请稍后重试'],
  ])('%s once, and no success', async (_, status, text, message) => {
    state.jwt = 'tok'
    http.uploadFile.mockImplementationOnce(transfer([10], 10, status, text))
    const callback = vi.fn()
    await upload('user.upload/img', 'blob:picked', 'file', callback)
    // Comparing the whole filtered list proves both halves of the title: a second error or a
    // success would make it longer.
    expect(callback.mock.calls.filter(([status]) => status !== 'loading')).toEqual([['error', message]])
  })

  // The last column is the number of warnings expected. A code 0 without data still counts as
  // success, with the missing address reported as an empty text.
  it.each([
    ['a stored address', '{"code":0,"data":"uploads/a.png"}', 'uploads/a.png', 0],
    ['no data', '{"code":0}', '', 1],
  ])('reports success for a code 0 with %s, warning the developer when the address is missing', async (_, text, url, warnings) => {
    state.jwt = 'tok'
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    http.uploadFile.mockImplementationOnce(transfer([10], 10, 200, text))
    const callback = vi.fn()
    await upload('user.upload/img', 'blob:picked', 'file', callback)
    expect(callback.mock.calls.at(-1)).toEqual(['success', { url }])
    expect(warned).toHaveBeenCalledTimes(warnings)
    warned.mockRestore()
  })

  it('reports "网络错误" when the transfer fails', async () => {
    state.jwt = 'tok'
    // The transfer rejects before any progress, so the error is the only report and the full list
    // can be compared.
    http.uploadFile.mockRejectedValueOnce(new Error('uploadFile:fail network error'))
    const callback = vi.fn()
    await upload('user.upload/img', 'blob:picked', 'file', callback)
    expect(callback.mock.calls).toEqual([['error', '网络错误']])
  })

  it('sends nothing without a token', async () => {
    const callback = vi.fn()
    // The token is checked before the address is looked at, so the multipart and the direct way
    // both stop there, resolving with the login-expired reply as well as reporting it.
    for (const address of ['user.upload/img', 'direct']) {
      await expect(upload(address, picture(), 'file', callback)).resolves.toEqual({ code: ReplyCode.loginExpired, msg: '请先登录' })
    }
    expect(callback.mock.calls).toEqual([
      ['error', '请先登录'],
      ['error', '请先登录'],
    ])
    expect([http.uploadFile.mock.calls.length, http.request.mock.calls.length]).toEqual([0, 0])
  })

  // The token header depends on comparing the address's origin with that of the API base, not on
  // whether the address is absolute.
  it.each([
    ['an absolute address on the API server', `${window.location.origin}/api/shop.index/doBusinessLicense`, { jwt: 'tok' }],
    ['an address elsewhere', 'https://storage.example.test/up', {}],
  ])('uses %s without the API base, with the token only for the API server', async (_, address, header) => {
    state.jwt = 'tok'
    http.uploadFile.mockImplementationOnce(transfer([], 0, 200, '{"code":0,"data":"a.png"}'))
    await upload(address, 'blob:picked', 'file')
    expect(sentTo()).toMatchObject({ url: address, header })
    // No callback was given, so no progress listener may be passed on: listening would cost a
    // preflight across origins.
    expect(sentTo().onProgress).toBeUndefined()
  })
})

describe('oss', () => {
  const signed = (data: unknown) => ({ statusCode: 200, data, header: {} })

  it('puts the bytes to the signed address and reports the stored name', async () => {
    state.jwt = 'tok'
    // The reply holds two addresses: `url`, signed, is where the bytes go, and `name` is what the
    // callback finally gets.
    http.request.mockResolvedValueOnce(signed({ code: 0, data: { url: '/storage/uploads/b.png?signature=s', name: 'uploads/b.png' } }))
    // The storage reply has no body, because `oss` judges the PUT by its status alone.
    http.putFile.mockImplementationOnce(transfer([3, 7], 7, 200))
    const callback = vi.fn()
    await upload('direct', { path: 'blob:picked', file: picture() }, 'file', callback)
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: '/api/user.upload/signUrl', data: { name: '.png', type: 'image/png' } })
    const put = http.putFile.mock.calls[0][0] as PutFileOptions
    expect(put).toMatchObject({ url: '/storage/uploads/b.png?signature=s', header: { 'Content-Type': 'image/png' } })
    expect(put.header).not.toHaveProperty('jwt')
    // `oss` reads the file into a new Blob before sending, so the content is compared rather than
    // the object.
    expect(await (put.file as Blob).text()).toBe('PNGDATA')
    expect(callback.mock.calls).toEqual([
      ['loading', { progress: 43, total: 7, loaded: 3 }],
      ['loading', { progress: 100, total: 7, loaded: 7 }],
      ['success', { url: 'uploads/b.png' }],
    ])
  })

  it('reports an error, asking for no address, for a picked record without its file', async () => {
    state.jwt = 'tok'
    const callback = vi.fn()
    // A direct upload needs the file's bytes, and a path alone gives none. `upload` therefore
    // reports the error itself and never enters `oss`, which is why no address is asked for.
    await upload('direct', { path: 'blob:picked' }, 'file', callback)
    expect(callback.mock.calls).toEqual([['error', '文件读取失败']])
    expect(http.request).not.toHaveBeenCalled()
  })

  // Only the part after the last dot counts, so "archive.tar.gz" gives ".gz". A name without a dot
  // is used whole behind a dot.
  it.each([
    ['shelf.png', '.png'],
    ['archive.tar.gz', '.gz'],
    ['README', '.README'],
  ])('asks for a signed address for %s with the name %s', (name, asked) => {
    expect(extensionOf(name)).toBe(asked)
  })

  // The third column says how the PUT ends: a number is its status, 'fail' rejects it, and null
  // queues nothing, since a refused sign request returns before the PUT.
  it.each([
    ['the sign request is refused', { code: 1, msg: '上传未开放' }, null, '上传未开放'],
    ['storage refuses the bytes', { code: 0, data: { url: '/storage/x', name: 'x' } }, 403, '服务器出问题了,请稍后重试'],
    ['the PUT fails', { code: 0, data: { url: '/storage/x', name: 'x' } }, 'fail', '网络错误'],
  ])('reports one error, never success, when %s', async (_, sign, put, message) => {
    state.jwt = 'tok'
    http.request.mockResolvedValueOnce(signed(sign))
    if (put === 'fail') http.putFile.mockRejectedValueOnce(new Error('putFile:fail network error'))
    else if (typeof put === 'number') http.putFile.mockImplementationOnce(transfer([7], 7, put))
    const callback = vi.fn()
    await oss(picture(), callback)
    // The 403 row reports 7 of 7 bytes as loading before its error, so progress is filtered out
    // before counting.
    expect(statuses(callback).filter((status) => status !== 'loading')).toEqual(['error'])
    expect(callback).toHaveBeenLastCalledWith('error', message)
  })
})
