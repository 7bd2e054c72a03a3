/*
 * Checks that a request begun ahead of its page goes out once and that its answer reaches the
 * first matching call. The HTTP, feedback and runtime modules are mocked, so calls still run
 * through the real channels, entry, early table and core. A test takes a client from `fresh()`,
 * queues replies, begins calls inside `beginEarly`, then repeats them as a page would and counts
 * what reached the HTTP mock. Replies must be queued first, because sending starts inside
 * `beginEarly`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ReplyCode } from '../../types'

const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('../../platform/http', () => http)
vi.mock('../../platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('../../platform/runtime', () => ({ getCurrentPages: () => [{ route: 'pages/a/a' }] }))

/** A client over empty tables, with the hand-over of early requests. */
async function fresh() {
  // The early map and answer tables live at module level, so without the reset one test's answers
  // would be handed to the next. Importing the three modules together afterwards makes
  // `beginEarly` fill the same map that this `req` reads.
  vi.resetModules()
  const [{ req }, early, { state }] = await Promise.all([import('./index'), import('./early'), import('../../store/main')])
  return { req, ...early, state }
}

const answering = (...bodies: unknown[]) => {
  for (const data of bodies) http.request.mockResolvedValueOnce({ statusCode: 200, data, header: {} })
}
const sentBodies = () => http.request.mock.calls.map(([options]) => [options.url, options.data])

afterEach(() => {
  // Resetting also drops queued replies that a failed test left behind, which would otherwise
  // answer the next test's requests.
  http.request.mockReset()
  localStorage.clear()
})

describe('requests begun before their page', () => {
  it('sends once, and hands the answer to the first call of the same request only', async () => {
    const { req, beginEarly } = await fresh()
    answering({ code: 0, data: { id: 1, title: 'early' } }, { code: 0, data: { id: 1, title: 'again' } })
    beginEarly(() => void req.post('goods/detail', { id: 1 }))
    // Needs no await: from the channel to the HTTP mock the code runs synchronously, so the
    // request is recorded when `beginEarly` returns.
    expect(sentBodies()).toEqual([['/api/index.goods/detail', { id: 1 }]])

    expect(await req.post('goods/detail', { id: 1 })).toMatchObject({ data: { title: 'early' } })
    expect(http.request).toHaveBeenCalledTimes(1)
    // The call before removed the kept answer, so this one is sent and takes the second queued
    // reply.
    expect(await req.post('goods/detail', { id: 1 })).toMatchObject({ data: { title: 'again' } })
    expect(http.request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another body', 'goods/detail', { id: 2 }],
    ['another endpoint', 'goods/specs', { id: 1 }],
  ])('does not hand the answer to %s', async (_, endpoint, body) => {
    const { req, beginEarly } = await fresh()
    answering({ code: 0, data: 'early' }, { code: 0, data: 'own' })
    beginEarly(() => void req.post('goods/detail', { id: 1 }))
    expect(await req.post(endpoint, body)).toMatchObject({ data: 'own' })
    expect(http.request).toHaveBeenCalledTimes(2)
  })

  it('hands over a failure as the page would have met it, and the page’s retry is sent anew', async () => {
    const { req, beginEarly } = await fresh()
    http.request.mockRejectedValueOnce(new Error('dropped'))
    answering({ code: 0, data: 'retried' })
    beginEarly(() => void req.post('ad', { cate: 'index' }))
    // The core turns the rejection into an answer, so the kept promise resolves with a failure
    // code instead of throwing.
    expect((await req.post('ad', { cate: 'index' })).code).toBe(ReplyCode.transportFailure)
    expect(await req.post('ad', { cate: 'index' })).toMatchObject({ code: 0, data: 'retried' })
    expect(http.request).toHaveBeenCalledTimes(2)
  })

  it('keeps the answer in the request cache as the page’s own request would', async () => {
    const { req, beginEarly } = await fresh()
    answering({ code: 0, data: { theme: 'red' }, cache_id: 'v1' })
    beginEarly(() => void req.post('config/all'))
    // Takes the early answer, which leaves the next call to the core and its stored copy.
    await req.post('config/all')
    // Stored and fresh for this run: the next call is answered without a request.
    expect(await req.post('config/all')).toMatchObject({ data: { theme: 'red' } })
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it('sends a request begun twice once', async () => {
    const { req, beginEarly } = await fresh()
    answering({ code: 0, data: 'once' })
    beginEarly(() => {
      void req.post('ad', { cate: 'index' })
      void req.post('ad', { cate: 'index' })
    })
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it('begins nothing on the signed-in channel while signed out', async () => {
    const { req, beginEarly } = await fresh()
    beginEarly(() => void req.user('cart'))
    expect(http.request).not.toHaveBeenCalled()
  })

  it('sends anew what no page took once the early answers are forgotten', async () => {
    const { req, beginEarly, forgetEarly } = await fresh()
    answering({ code: 0, data: 'early' }, { code: 0, data: 'later' })
    beginEarly(() => void req.post('goods/detail', { id: 1 }))
    forgetEarly()
    expect(await req.post('goods/detail', { id: 1 })).toMatchObject({ data: 'later' })
    expect(http.request).toHaveBeenCalledTimes(2)
  })
})
