// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from './server.ts'

/**
 * One instance serves all the tests here, which is why it is reset before each of them.
 */
const standIn = createStandIn()
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => standIn.handle(req, res))
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))
beforeEach(() => standIn.reset())
// Puts the real clock back even when the expiry test fails halfway, so later tests don't run
// eleven minutes ahead.
afterEach(() => vi.useRealTimers())

async function api(endpoint: string, body: object | FormData = {}, jwt = '') {
  const headers: Record<string, string> = jwt ? { jwt } : {}
  // For a form, `fetch` must write the content type itself, because it carries the boundary that
  // separates the parts.
  if (!(body instanceof FormData)) headers['content-type'] = 'application/json'
  const reply = await fetch(`${base}/api/${endpoint}`, {
    method: 'POST',
    headers,
    body: body instanceof FormData ? body : JSON.stringify(body),
  })
  return reply.json()
}

/**
 * A function, not a stored token: the reset before each test drops all sessions, so a token from
 * an earlier test would no longer name anyone.
 */
const buyerToken = async () => (await api('index.login/doLogin', { phone: '13800000001', pass: 'buyer1234', type: 1 })).jwt as string

const served = async (path: string) => {
  const reply = await fetch(`${base}/files/${path}`)
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() }
}

function picture(name = 'shelf.png', text = 'PNG bytes') {
  const form = new FormData()
  form.append('note', 'front')
  form.append('file', new File([text], name, { type: 'image/png' }))
  return form
}

describe('user.upload/img', () => {
  it('keeps the multipart field "file" and serves it at the answered path', async () => {
    const reply = await api('user.upload/img', picture(), await buyerToken())
    // The answer is a stored path without the `/files/` prefix, which `served` adds.
    expect(reply).toMatchObject({ code: 0, data: expect.stringMatching(/^uploads\/[\w-]+\.png$/) })
    expect(await served(reply.data)).toEqual({ status: 200, type: 'image/png', text: 'PNG bytes' })
  })

  it('drops an extension that is not a plain one', async () => {
    const reply = await api('user.upload/img', picture('x.png/../../a b'), await buyerToken())
    // Anchored at both ends, with no dot or further slash allowed, so neither an extension nor a
    // `..` step could pass.
    expect(reply.data).toMatch(/^uploads\/[\w-]+$/)
  })

  // Bodies and tokens are given as functions because this table is built before the server
  // listens, while a login needs it running.
  it.each([
    ['without a token', () => picture(), async () => '', 1001],
    ['without the field "file"', () => new FormData(), buyerToken, 1],
  ])('refuses a request %s', async (_, body, token, code) => {
    expect(await api('user.upload/img', body(), await token())).toMatchObject({ code, msg: expect.any(String) })
  })
})

describe('signed storage addresses', () => {
  async function sign(name = '.jpg') {
    const { data } = await api('user.upload/signUrl', { name, type: 'image/jpeg' }, await buyerToken())
    return data as { url: string; name: string }
  }
  // The signed address has no host, so `base` goes in front.
  const put = (url: string, text = 'JPEG bytes') =>
    fetch(base + url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: text })

  it('stores what is put to the signed address under the answered name', async () => {
    const { url, name } = await sign()
    expect(name).toMatch(/^uploads\/[\w-]+\.jpg$/)
    expect((await put(url)).status).toBe(200)
    expect(await served(name)).toEqual({ status: 200, type: 'image/jpeg', text: 'JPEG bytes' })
  })

  // The signature covers path and expiry, so altering either breaks it. The first case swaps one
  // hex digit: `signature=a` becomes `signature=0`, and `signature=0` becomes `signature=1`. The
  // later expiry still lies in the future, so only the signature can refuse it.
  it.each([
    ['a changed signature', (url: string) => url.replace(/signature=./, (part) => part.slice(0, -1) + (part.endsWith('0') ? '1' : '0'))],
    ['a later expiry', (url: string) => url.replace(/expires=(\d+)/, (_, time) => `expires=${Number(time) + 3600}`)],
    ['another path', (url: string) => url.replace(/uploads\/[\w-]+/, 'uploads/other')],
    ['no signature', (url: string) => url.split('?')[0]],
  ])('refuses %s and stores nothing', async (_, change) => {
    const { url, name } = await sign()
    const changed = change(url)
    expect((await put(changed)).status).toBe(403)
    expect((await served(name)).status).toBe(404)
    // Checks the path in the changed address as well; it differs from `name` only in the "another
    // path" case, where it is `uploads/other.jpg`.
    expect((await served(new URL(changed, base).pathname.replace('/storage/', ''))).status).toBe(404)
  })

  it('refuses an address past its time', async () => {
    const { url, name } = await sign()
    // Only `Date` is faked, so the timers and network calls behind `fetch` keep running. The
    // server shares this process and sees the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Eleven minutes are 660 seconds, past the 600 an address lasts. The signature itself still
    // holds, hence the expiry message and not the one for a bad signature.
    vi.setSystemTime(Date.now() + 11 * 60 * 1000)
    expect(await (await put(url)).json()).toEqual({ code: 403, msg: '签名已过期' })
    expect((await served(name)).status).toBe(404)
  })
})

describe('index.api/map', () => {
  it.each([
    ['30.2801,120.1250', '文三路 100 号'],
    ['30.29,120.21', '杭州东站'],
  ])('places %s at the nearest known place', async (geo, name) => {
    const [latitude, longitude] = geo.split(',').map(Number)
    // Latitude and longitude repeat the position asked for, as numbers, while the name comes from
    // the nearest place.
    expect((await api('index.api/map', { geo })).data).toMatchObject({
      name,
      address: expect.stringContaining('杭州市'),
      latitude,
      longitude,
    })
  })

  // In turn: empty, one number, not numbers, three parts, a latitude above 90, and exponent
  // notation, which as 1000 would also exceed any longitude.
  it.each(['', '30.28', 'north,east', '30.28,120.12,1', '95,120', '30.28,1e3'])('refuses the position "%s"', async (geo) => {
    expect((await api('index.api/map', { geo })).code).toBe(1)
  })
})
