/*
 * Runs the whole request client against mocked HTTP, feedback and page-stack modules, with real
 * storage, store and cache code. A test seeds storage if it needs to, builds a client with
 * `fresh()`, queues replies and then checks the answer, the recorded requests, the overlay calls,
 * the token and what storage holds. The groups follow a request's life: reply codes, sending, the
 * persistent, memory and page caches, the throttle, login changes and uploads. Storage and mocks
 * are shared between tests, so the hooks must restore them, while `fresh()` renews module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '../../platform/http'
import { leaveRoom, limitLocalStorage } from '../../test-support/test-storage-quota'
import { ReplyCode } from '../../types'

/**
 * Vitest moves `vi.mock` above the imports, so objects that its factories use must be created by
 * `vi.hoisted` to exist by then.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * The mocked `getCurrentPages` reads `route` at each call, so a test can assign it midway to act
 * as if another page had opened.
 */
const pages = vi.hoisted(() => ({ route: 'pages/a/a' }))
vi.mock('../../platform/http', () => http)
vi.mock('../../platform/feedback', () => feedback)
vi.mock('../../platform/runtime', () => ({ getCurrentPages: () => [{ route: pages.route }] }))

const NOW = 1_700_000_000

/** A client, store and cache with empty in-memory tables, over what storage holds now. */
async function fresh() {
  vi.resetModules()
  const [{ req }, { state }, { cache }, { config }] = await Promise.all([
    import('./index'),
    import('../../store/main'),
    import('../cache'),
    import('../../config'),
  ])
  return { req, state, cache, config }
}

type Client = Awaited<ReturnType<typeof fresh>>['req']
type Reply = { status?: number; header?: Record<string, string> }
const reply = (data: unknown, { status = 200, header = {} }: Reply = {}) => ({ statusCode: status, data, header })
const replyOnce = (data: unknown, options?: Reply) => http.request.mockResolvedValueOnce(reply(data, options))
const sent = (call = 0) => http.request.mock.calls[call][0] as RequestOptions
/**
 * Reads storage directly under its `hy:` prefix, past the cache module, so that a check sees what
 * was really written.
 */
const stored = (key: string) => localStorage.getItem('hy:' + key)

beforeEach(() => {
  // Fakes `Date` alone: cache times and throttle windows become exact, while timers and promises
  // keep running normally. `NOW` is in seconds, hence the factor 1000 below.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  pages.route = 'pages/a/a'
})

afterEach(() => {
  vi.useRealTimers()
  // Lifts the limit a storage test may have set, so that later tests can write again.
  limitLocalStorage(Infinity)
  localStorage.clear()
  http.request.mockReset()
  http.uploadFile.mockReset()
  feedback.showLoading.mockReset()
  feedback.hideLoading.mockReset()
})

describe('reply codes', () => {
  it.each([
    ['200 with code 0: the body', reply({ code: 0, msg: 'ok', data: [1] }), { code: 0, msg: 'ok', data: [1] }],
    [
      '200 with 1001: the login is gone, the data dropped',
      reply({ code: 1001, msg: 'x', data: { a: 1 } }),
      { code: 1001, msg: '登录信息已失效,请重新登录' },
    ],
    ['200 with a refusal: the body', reply({ code: 3, msg: '库存不足' }), { code: 3, msg: '库存不足' }],
    ['500', reply({ code: 0 }, { status: 500 }), { code: 500, msg: '服务器出问题了,请稍后重试' }],
    ['a body that is not JSON', reply('<html>'), { code: -1, msg: '服务器出问题了,请稍后重试' }],
    ['a body without a code', reply({ data: 1 }), { code: -1, msg: '服务器出问题了,请稍后重试' }],
  ])('%s', async (_, result, expected) => {
    const { req, state } = await fresh()
    // A token is held in every row, so the last check can tell the one code that ends the login,
    // 1001, from failures that must leave it alone. The 500 row has code 0 in its body, yet the
    // HTTP status becomes the answer's code.
    state.jwt = 'tok'
    http.request.mockResolvedValueOnce(result)
    await expect(req.post('goods/detail', { id: 1 })).resolves.toEqual(expected)
    expect(state.jwt).toBe(expected.code === 1001 ? null : 'tok')
  })

  it.each([
    ['a time-out', 'request:fail timeout', '请求超时'],
    ['a transport failure', 'request:fail Failed to fetch', '网络连接失败'],
    ['a platform refusal', 'offline', '网络连接失败'],
  ])('%s resolves code -1 with a reason in words; the error text goes to the log', async (_, message, reason) => {
    const { req } = await fresh()
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {})
    http.request.mockRejectedValueOnce(new Error(message))
    await expect(req.post('goods/detail', {}, '加载中')).resolves.toEqual({ code: -1, msg: '请求失败:' + reason })
    // `toContain` on the argument list looks for an equal element, so the raw error text must be
    // logged as an argument of its own, while the user gets just the worded reason.
    expect(logged.mock.calls[0]).toContain(message)
    logged.mockRestore()
    // The overlay must close on the failure path too; the core does this in `finally`.
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['a 500 error page', reply('<html>', { status: 500, header: { jwt: 'new', jwt_time: '1900000000' } }), 500],
    ['a 200 reply that is not JSON', reply('<html>', { header: { jwt: 'new' } }), -1],
    ['a 200 reply without a code', reply({ data: 1 }, { header: { jwt: 'new' } }), -1],
  ])('takes no token renewal from %s', async (_, result, code) => {
    const { req, state } = await fresh()
    state.jwt = 'old'
    http.request.mockResolvedValueOnce(result)
    await expect(req.post('goods/detail')).resolves.toEqual({ code, msg: '服务器出问题了,请稍后重试' })
    expect(state.jwt).toBe('old')
    // Storage is checked as well as the store, since a renewal taken from an error page would
    // otherwise come back on a later start.
    expect([stored('jwt'), stored('jwt_exptime')]).toEqual([null, null])
  })

  it('ends the login on a 1001 even when the same reply renews the token', async () => {
    const { req, state } = await fresh()
    state.jwt = 'old'
    // The renewal runs first and puts `new` in the store, then the 1001 ends the login. The core
    // therefore passes on the token held after the renewal; with `old` the expiry would look like
    // one for a replaced token and be ignored.
    replyOnce({ code: 1001 }, { header: { jwt: 'new' } })
    await expect(req.user('user/index')).resolves.toEqual({ code: 1001, msg: '登录信息已失效,请重新登录' })
    expect(state.jwt).toBeNull()
  })
})

describe('sending', () => {
  it('posts JSON to apiUrl + namespace + path with the token and client headers', async () => {
    const { req, state } = await fresh()
    state.jwt = 'tok'
    const calls = [
      () => req.post('a', { x: 1 }),
      () => req.user('b'),
      () => req.shop('c'),
      () => req.admin('d'),
      () => req.wx('e'),
      () => req.action.posts('index.f', {}, false, {}, { extra: '1' }),
    ]
    // The calls are kept as functions so that a reply can be queued just before its request goes
    // out.
    for (const call of calls) {
      replyOnce({ code: 0 })
      await call()
    }
    expect(http.request.mock.calls.map(([options]) => options.url)).toEqual([
      '/api/index.a',
      '/api/user.b',
      '/api/shop.c',
      '/api/madmin.d',
      '/api/wx.e',
      '/api/index.f',
    ])
    expect(sent(0)).toMatchObject({ data: { x: 1 }, header: { jwt: 'tok', client: '10' } })
    // `toEqual` fixes the complete header: extra headers are added to the token and client code,
    // and no `cacheId` goes along for an uncached endpoint.
    expect(sent(5).header).toEqual({ jwt: 'tok', client: '10', extra: '1' })
  })

  it('leaves the jwt header out while logged out', async () => {
    const { req } = await fresh()
    replyOnce({ code: 0 })
    await req.post('a')
    expect(sent().header).toEqual({ client: '10' })
  })

  it('refuses user requests locally without a token: nothing sent, no overlay', async () => {
    const { req, state } = await fresh()
    // The loading text is passed on purpose: the refusal comes before the core, where the overlay
    // would be shown.
    await expect(req.user('cart/doAdd', { id: 1 }, '请稍后')).resolves.toEqual({ code: ReplyCode.loginExpired, msg: '请先登录' })
    await expect(req.upload('user.upload/img', 'blob:x')).resolves.toEqual({ code: ReplyCode.loginExpired, msg: '请先登录' })
    expect(http.request).not.toHaveBeenCalled()
    expect(http.uploadFile).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(state.jwt).toBeNull()
  })

  it('takes a text in place of the data as the loading text and sends an empty body', async () => {
    const { req } = await fresh()
    replyOnce({ code: 0 })
    await req.post('a', '请稍后')
    expect(sent().data).toEqual({})
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '请稍后', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
  })

  it.each([false, null, ''])('shows no overlay for the loading text %j', async (loading) => {
    const { req } = await fresh()
    replyOnce({ code: 0 })
    // The cast merely satisfies the type checker; at run time the row's own value arrives, and
    // each is falsy.
    await req.post('a', {}, loading as false)
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(feedback.hideLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['a channel', (req: Client) => req.post('a', null, false, null)],
    ['the signed-in channel', (req: Client) => req.user('a', null, null, null)],
    ['the entry', (req: Client) => req.action.posts('index.a', null, false, null, null)],
    ['the core', (req: Client) => req.req('index.a', null, null, null)],
  ])('takes null for the data and every option on %s', async (_, call) => {
    const { req, state } = await fresh()
    state.jwt = 'tok'
    replyOnce({ code: 0, data: 1 })
    // Default parameters apply to undefined but not to null, so every layer has to handle null
    // itself, as the core does with `options ?? {}`.
    await expect(call(req)).resolves.toEqual({ code: 0, data: 1 })
    expect(sent()).toMatchObject({ data: {}, header: { jwt: 'tok', client: '10' } })
  })

  it('track sends nothing', async () => {
    const { req } = await fresh()
    expect(req.track('a', {})).toBeUndefined()
    expect(http.request).not.toHaveBeenCalled()
  })
})

describe('persistent cache over a run', () => {
  const KEY = 'Q_index.config/all'
  // An hour old and without its `_IS` marker, so the first call must ask the server, sending `v1`
  // as the version it holds.
  const entry = { cache_time: NOW - 3600, code: 0, data: { theme: 'blue' }, cache_id: 'v1' }

  it('revalidates with cache_id, takes a 9999 as the stored copy, then answers locally', async () => {
    localStorage.setItem('hy:' + KEY, JSON.stringify(entry))
    const { req } = await fresh()
    replyOnce({ code: 9999 })
    await expect(req.post('config/all')).resolves.toEqual(entry)
    expect(sent().header).toMatchObject({ cacheId: 'v1' })
    expect(stored(KEY + '_IS')).toBe('1')

    // The 9999 wrote the marker, so this call is answered from storage. It returns before anything
    // is sent, which is why its loading text shows no overlay.
    await expect(req.post('config/all', {}, '加载中')).resolves.toEqual(entry)
    expect(http.request).toHaveBeenCalledOnce()
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('stores a fresh answer with cache_time; only the stored hit carries it', async () => {
    // The old copy has no `cache_id`, so there is no version to send and the server must give a
    // whole answer.
    localStorage.setItem('hy:' + KEY, JSON.stringify({ code: 0, data: { theme: 'old' } }))
    const { req } = await fresh()
    const answer = { code: 0, data: { theme: 'green' }, cache_id: 'v2' }
    replyOnce(answer)
    await expect(req.post('config/all')).resolves.toEqual(answer)
    expect(sent().header).not.toHaveProperty('cacheId')
    // `cache_time` is added to the stored copy, not to the answer the first caller received; the
    // second call reads the copy and so does carry it.
    expect(JSON.parse(stored(KEY)!)).toEqual({ cache_time: NOW, ...answer })

    await expect(req.post('config/all')).resolves.toEqual({ cache_time: NOW, ...answer })
    expect(http.request).toHaveBeenCalledOnce()
  })

  it('keeps a refusal out of the cache', async () => {
    const { req } = await fresh()
    // The core returns any code but 0 before it reaches the caching step, so the second call is
    // sent and its success is what gets stored.
    replyOnce({ code: 5, msg: 'no' })
    replyOnce({ code: 0, data: 1 })
    await req.post('config/all')
    await req.post('config/all')
    expect(http.request).toHaveBeenCalledTimes(2)
    expect(JSON.parse(stored(KEY)!)).toMatchObject({ data: 1 })
  })

  it('uses a text option as the whole key', async () => {
    const { req, state } = await fresh()
    state.jwt = 'tok'
    replyOnce({ code: 0, data: 'signed' })
    // With `'sign'` as the key, neither the tag, the endpoint nor the month is part of it. Calls
    // for different months with this option would share one stored answer, so the text must suit
    // whatever data is sent.
    await req.user('credit/signinTime', { month: '2026-12' }, false, { cache: 'sign' })
    expect(JSON.parse(stored('sign')!)).toMatchObject({ data: 'signed' })
    expect(stored('sign_IS')).toBe('1')
  })

  it('asks once more without cacheId when a 9999 finds no stored copy', async () => {
    localStorage.setItem('hy:' + KEY, JSON.stringify(entry))
    const { req } = await fresh()
    // Storage is cleared while the request is out.
    http.request.mockImplementationOnce(async () => {
      localStorage.clear()
      return reply({ code: 9999 })
    })
    replyOnce({ code: 0, data: { theme: 'red' } })
    await expect(req.post('config/all')).resolves.toEqual({ code: 0, data: { theme: 'red' } })
    expect(http.request).toHaveBeenCalledTimes(2)
    expect(sent(1).header).not.toHaveProperty('cacheId')
    expect(JSON.parse(stored(KEY)!)).toMatchObject({ data: { theme: 'red' } })
  })

  it('asks the server again after storage refused to keep a changed answer', async () => {
    const answer = { code: 0, data: { theme: 'red', notice: '包邮'.repeat(40) }, cache_id: 'v3' }
    localStorage.setItem('hy:' + KEY, JSON.stringify(entry))
    const { req } = await fresh()
    // Room for the small freshness marker, not for the answer.
    leaveRoom(40)
    http.request.mockResolvedValue(reply(answer))
    await expect(req.post('config/all')).resolves.toEqual(answer)
    // The outdated `v1` copy has to go along with the marker. Were the marker left beside it, the
    // next call would answer locally with the blue theme although the server had already sent red.
    expect([stored(KEY), stored(KEY + '_IS')]).toEqual([null, null])

    await expect(req.post('config/all')).resolves.toEqual(answer)
    expect(http.request).toHaveBeenCalledTimes(2)
    expect(sent(1).header).not.toHaveProperty('cacheId')
  })

  it('does not ask a third time when the second answer is a 9999 again', async () => {
    localStorage.setItem('hy:' + KEY, JSON.stringify(entry))
    const { req } = await fresh()
    // Both replies are 9999. The first request carried a version, so one repeat without it
    // follows; the second 9999 is returned as it is, which keeps the client from looping.
    http.request.mockImplementation(async () => {
      localStorage.clear()
      return reply({ code: 9999 })
    })
    await expect(req.post('config/all')).resolves.toEqual({ code: 9999 })
    expect(http.request).toHaveBeenCalledTimes(2)
  })
})

describe('memory caches and the throttle', () => {
  it('answers a memory-cached request from memory for the run', async () => {
    const { req } = await fresh()
    replyOnce({ code: 0, data: ['g1'] })
    await req.post('goods/list', { cate: 3 }, false, { cache: 1 })
    // Memory answers are not tied to a page, so the same request on another route is still
    // answered locally. The changed `cate` below gives another key and is sent.
    pages.route = 'pages/b/b'
    await expect(req.post('goods/list', { cate: 3 }, false, { cache: 1 })).resolves.toEqual({ code: 0, data: ['g1'] })
    replyOnce({ code: 0, data: ['g2'] })
    await req.post('goods/list', { cate: 4 }, false, { cache: 1 })
    expect(http.request).toHaveBeenCalledTimes(2)
  })

  it('keeps page answers per page until clearPageCache', async () => {
    const { req } = await fresh()
    http.request.mockResolvedValue(reply({ code: 0, data: 'x' }))
    // The route is part of the lookup, so identical calls on pages a and b keep separate answers.
    const ask = () => req.post('shop/detail', { id: 1 }, false, { cache: 'page' })
    await ask()
    await ask()
    expect(http.request).toHaveBeenCalledTimes(1)

    pages.route = 'pages/b/b'
    await ask()
    expect(http.request).toHaveBeenCalledTimes(2)

    // Clears page a while b is in front, with a leading slash that must name the same page. The
    // count staying at 2 shows that b's answer survived; a then has to ask again, making 3.
    req.action.clearPageCache('/pages/a/a')
    await ask()
    expect(http.request).toHaveBeenCalledTimes(2)
    pages.route = 'pages/a/a'
    await ask()
    expect(http.request).toHaveBeenCalledTimes(3)

    // Without a route it drops the answer of the page now in front, so the fourth request goes
    // out.
    req.action.clearPageCache()
    await ask()
    expect(http.request).toHaveBeenCalledTimes(4)
  })

  it('throttles a listed endpoint for 5 seconds after a success', async () => {
    const { req, config } = await fresh()
    // `fresh()` loaded a new config module, so the added endpoint does not leak into other tests.
    config.req.throttleUrl.push('index.coupon/doGet')
    // The refusal with code 2 opens no window, so the second call is sent, and its success sets
    // the end to `NOW + 5`. The third call is held back. At exactly `NOW + 5` the end is no longer
    // later than now, so the fourth goes out: three requests in all.
    http.request.mockResolvedValueOnce(reply({ code: 2, msg: 'no' })).mockResolvedValue(reply({ code: 0 }))
    await req.post('coupon/doGet', { id: 1 })
    await req.post('coupon/doGet', { id: 1 })
    await expect(req.post('coupon/doGet', { id: 1 }, '领取中')).resolves.toEqual({ code: ReplyCode.throttled })
    expect(feedback.showLoading).not.toHaveBeenCalled()
    vi.setSystemTime((NOW + 5) * 1000)
    await req.post('coupon/doGet', { id: 1 })
    expect(http.request).toHaveBeenCalledTimes(3)
  })
})

describe('the login and late replies', () => {
  /** A reply that the test releases after changing the store. */
  function heldReply(result: ReturnType<typeof reply>) {
    let release!: () => void
    http.request.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(result))))
    // `release` is assigned when the request is made, after this function has returned. The
    // wrapper looks it up at call time; returning `release` itself would hand back undefined. A
    // request must be pending before it is called.
    return () => release()
  }

  it('ignores a token renewal that arrives after a logout', async () => {
    const { req, state } = await fresh()
    state.jwt = 'a'
    const release = heldReply(reply({ code: 0 }, { header: { jwt: 'a2' } }))
    const pending = req.post('goods/detail')
    // The request has already left with token `a`, because sending runs synchronously up to the
    // HTTP call. Taking the renewal now would log the user back in after the logout.
    state.jwt = null
    release()
    await pending
    expect(state.jwt).toBeNull()
    expect(stored('jwt')).toBeNull()
  })

  it('ignores a 1001 for a token the store no longer holds', async () => {
    const { req, state } = await fresh()
    state.jwt = 'a'
    const release = heldReply(reply({ code: 1001 }))
    const pending = req.user('order/getCount')
    state.jwt = 'b'
    release()
    // The caller still learns that its own request failed with 1001; what is held back is the
    // effect on the newer login `b`.
    await expect(pending).resolves.toEqual({ code: 1001, msg: '登录信息已失效,请重新登录' })
    expect(state.jwt).toBe('b')
  })

  it('drops the user channel cache when the token is cleared or replaced, not when renewed or restored', async () => {
    const { req, state } = await fresh()
    const seed = () => {
      // An answer and its freshness marker make the two user keys counted below; the `index` entry
      // is the control that must outlive every change.
      localStorage.setItem('hy:Q_user.order/getCount', '{"code":0}')
      localStorage.setItem('hy:Q_user.order/getCount_IS', '1')
      localStorage.setItem('hy:Q_index.config/all', '{"code":0}')
    }
    const userKeys = () => Object.keys(localStorage).filter((key) => key.startsWith('hy:Q_user.')).length

    seed()
    state.jwt = 'a'
    expect(userKeys()).toBe(2)

    // The step from `a` to `a2` comes from a reply header and counts as the same login. Assigning
    // `b` directly counts as another one and drops the user entries.
    replyOnce({ code: 0 }, { header: { jwt: 'a2' } })
    await req.post('goods/detail')
    expect(state.jwt).toBe('a2')
    expect(userKeys()).toBe(2)

    state.jwt = 'b'
    expect(userKeys()).toBe(0)

    seed()
    state.jwt = null
    expect(userKeys()).toBe(0)
    expect(stored('Q_index.config/all')).not.toBeNull()
  })

  it.each([
    ['a logout', null],
    ['another login', 'b'],
  ])("empties the back office's shop and coupon goods on %s, and keeps them over a renewal", async (_, next) => {
    const { req, state } = await fresh()
    state.jwt = 'a'
    const fill = () => {
      state.shop = { id: 1, shop_name: '禾悦鲜果铺' }
      state.couponList = [{ id: 3 }]
    }
    fill()
    // The renewal comes first, to show that data survives a new token for the same login before
    // the real change empties it.
    replyOnce({ code: 0 }, { header: { jwt: 'a2' } })
    await req.post('goods/detail')
    expect([state.shop, state.couponList]).toEqual([{ id: 1, shop_name: '禾悦鲜果铺' }, [{ id: 3 }]])
    state.jwt = next
    expect([state.shop, state.couponList]).toEqual([{}, []])
  })

  it('forgets memory answers of the user channel with the login', async () => {
    const { req, state } = await fresh()
    state.jwt = 'a'
    http.request.mockResolvedValue(reply({ code: 0, data: 'mine' }))
    await req.user('order/getCount', {}, false, { cache: 1 })
    await req.user('order/getCount', {}, false, { cache: 'page' })
    state.jwt = 'b'
    await req.user('order/getCount', {}, false, { cache: 1 })
    await req.user('order/getCount', {}, false, { cache: 'page' })
    // Two requests per login: the memory and page tables do not share answers, and both must have
    // forgotten those of `a`. A count of 2 would mean that `b` had been shown another account's
    // data.
    expect(http.request).toHaveBeenCalledTimes(4)
  })
})

describe('upload', () => {
  it('sends the file to apiUrl + address with the token and parses the reply', async () => {
    const { req, state } = await fresh()
    state.jwt = 'tok'
    http.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: '{"code":0,"data":{"url":"a.png"}}' })
    await expect(req.upload('user.upload/img', 'blob:pic', 'img')).resolves.toEqual({ code: 0, data: { url: 'a.png' } })
    // The arguments are compared in full, so an upload carries the token but no `client` header,
    // unlike the JSON requests.
    expect(http.uploadFile).toHaveBeenCalledWith({
      url: '/api/user.upload/img',
      filePath: 'blob:pic',
      name: 'img',
      header: { jwt: 'tok' },
    })
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: false })
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['a transport failure', () => http.uploadFile.mockRejectedValueOnce(new Error('uploadFile:fail timeout')), ReplyCode.transportFailure],
    [
      'a reply that is not JSON',
      () => http.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: 'Too large' }),
      ReplyCode.transportFailure,
    ],
    // An error page's body is not the server's word, even when it reads like a reply record.
    ['an error page', () => http.uploadFile.mockResolvedValueOnce({ statusCode: 413, data: '{"code":0,"msg":"ok"}' }), 413],
  ])('resolves a failure on %s', async (_, arrange, code) => {
    const { req, state } = await fresh()
    state.jwt = 'tok'
    // Rows hold functions because replies queued while the table is built would pile up on the
    // shared mock and be wiped by the first reset.
    arrange()
    const answer = await req.upload('user.upload/img', 'blob:pic')
    expect(answer.code).toBe(code)
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
  })
})
