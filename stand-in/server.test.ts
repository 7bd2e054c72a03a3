// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, type HandlerTable } from './endpoint.ts'
import { storeFile } from './files.ts'
import { endpoints } from './handlers/index.ts'
import { createStandIn } from './server.ts'
import { sendSms } from './sms.ts'

/**
 * Answers the id of the user the server found for the request, or null, so a test can see both
 * whether a call got through and as whom.
 */
const whoami: HandlerTable[string] = ({ user }) => ok(user?.profile.id ?? null)
// Probes reach into the state the way later endpoints will, without waiting for them.
const probes: HandlerTable = {
  ...endpoints,
  ...Object.fromEntries(['index', 'user', 'shop', 'madmin'].map((ns) => [`${ns}.probe/whoami`, whoami])),
  'index.probe/sms': ({ state, body }) => ok(sendSms(state, String(body.phone))),
  'index.probe/upload': ({ state }) => (storeFile(state, 'uploads/a.png', Buffer.from('PNG')), ok()),
  'index.probe/retheme': ({ state }) => ((state.config.theme = 'blue'), ok()),
  'index.probe/crash': () => {
    throw new Error('boom')
  },
}

/**
 * One instance serves the whole file; the reset before each test is what keeps the tests apart.
 */
const standIn = createStandIn({ handlers: probes })
let server: Server
let port = 0

beforeAll(async () => {
  server = createServer((req, res) => standIn.handle(req, res, () => res.end('app')))
  // Port 0 makes the system pick a free port, which can be read only once the server listens, so
  // the hook waits for that first.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise((resolve) => server.close(resolve)))
beforeEach(() => standIn.reset())

/**
 * `json` is a function because some answers, such as "app" or a picture, are not JSON and must not
 * be parsed until a test asks. `type` is the text "undefined" when the header is absent.
 */
interface Answer {
  status: number
  type: string
  text: string
  json: () => any
}

// Raw node:http so that paths such as "/files/../x" reach the server unnormalised.
function request(method: string, path: string, body?: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Resolves for every HTTP status, errors included, and rejects when the connection fails before
  // an answer. The dropped-connection test relies on that difference.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8')
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text, json: () => JSON.parse(text) })
      })
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * Gives the parsed reply and loses the HTTP status; tests that check the status call `request`
 * themselves.
 */
const api = async (endpoint: string, body: object = {}, headers: Record<string, string> = {}) =>
  (await request('POST', `/api/${endpoint}`, JSON.stringify(body), headers)).json()
/**
 * Without a body nothing is sent, not even {}. The whole answer is returned, as some controls are
 * checked by status and others by content.
 */
const control = async (method: string, name: string, body?: object) => request(method, `/__stand-in/${name}`, body && JSON.stringify(body))

const PASSWORDS = { buyer: ['13800000001', 'buyer1234'], merchant: ['13800000002', 'shop1234'], admin: ['13800000003', 'admin1234'] }
/**
 * A token does not outlive a reset, so each test that needs one logs in again. A refused login
 * gives undefined here rather than an error.
 */
async function login(who: keyof typeof PASSWORDS): Promise<string> {
  const [phone, pass] = PASSWORDS[who]
  return (await api('index.login/doLogin', { phone, pass, code: '', type: 1 })).jwt
}

describe('routing and the reply record', () => {
  it('answers an endpoint with {code, msg, data} and hands other paths to next', async () => {
    expect(await api('index.config/all')).toMatchObject({ code: 0, msg: expect.any(String), data: { theme: 'red' } })
    expect((await request('GET', '/pages/index/index')).text).toBe('app')
  })

  // "constructor" and "__proto__" are found on any plain object through its prototype, so a bare
  // lookup in the handler table would take them for endpoints.
  it.each(['index.nope', 'nope', 'constructor', '__proto__'])('answers HTTP 404 for unknown endpoint %s', async (name) => {
    const answer = await request('POST', `/api/${name}`, '{}')
    expect([answer.status, answer.json()]).toEqual([404, { code: 404, msg: '接口不存在' }])
  })

  // One body is cut short, the others are valid JSON but no object; all three parse to null
  // fields. The endpoint accepts an empty body, so the refusal comes from the body's form alone.
  it.each([['{"phone":'], ['[1]'], ['"text"']])('refuses the body %s with code 400', async (body) => {
    const answer = await request('POST', '/api/index.config/all', body)
    expect([answer.status, answer.json().code]).toEqual([400, 400])
  })

  it('counts an empty body as {}', async () => {
    expect((await request('POST', '/api/index.config/all')).json().code).toBe(0)
  })

  // The two cases take different paths through readBytes. A declared length is refused before any
  // byte is counted; a chunked body has no length header, which reads as 0, and is caught by the
  // running count.
  it.each([
    ['with its length declared', {}],
    ['sent in chunks', { 'transfer-encoding': 'chunked' }],
  ])('refuses a body over 20 MB with HTTP 413 and a reply record, %s, and keeps serving', async (_, headers) => {
    // The padding alone equals the limit of 20971520 bytes, and the 10 bytes around it carry the
    // body just past it.
    const body = `{"pad":"${'x'.repeat(20 * 1024 * 1024)}"}`
    const answer = await request('POST', '/api/index.config/all', body, { 'content-type': 'application/json', ...headers })
    expect([answer.status, answer.json()]).toEqual([413, { code: 413, msg: expect.any(String) }])
    expect((await api('index.config/all')).code).toBe(0)
  })

  it('answers 500 when a handler throws, and keeps serving', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect((await request('POST', '/api/index.probe/crash', '{}')).status).toBe(500)
    // A second request shows that the throw ended one answer and not the server.
    expect((await api('index.config/all')).code).toBe(0)
  })
})

describe('login and the namespace check', () => {
  it('issues a token that names the user on user.*', async () => {
    const reply = await api('index.login/doLogin', { phone: '13800000001', pass: 'buyer1234', code: '', type: 1 })
    expect(reply).toMatchObject({ code: 0, jwt: expect.any(String) })
    // `jwt_time` is in Unix seconds while Date.now() is in milliseconds, hence the division. The
    // token must last more than an hour from now.
    expect(reply.jwt_time).toBeGreaterThan(Date.now() / 1000 + 3600)
    const { data } = await api('user.user/index', {}, { jwt: reply.jwt })
    // The phone is masked by keeping the first 3 characters and those from the eighth on: 138,
    // then 0001.
    expect(data).toMatchObject({ id: 1, user_phone: '138****0001' })
    expect(data).not.toHaveProperty('password')
  })

  // The wrong password is the merchant's own, so it must be checked against the account of the
  // given phone and not merely exist somewhere. The SMS case counts on the reset having emptied
  // the slot.
  it.each([
    ['a wrong password', { phone: '13800000001', pass: 'shop1234', type: 1 }],
    ['an unknown phone', { phone: '13900000000', pass: 'buyer1234', type: 1 }],
    ['no password', { phone: '13800000001', type: 1 }],
    ['an SMS code never sent', { phone: '13800000001', code: '123456', type: 2 }],
  ])('refuses %s with a message and no token', async (_, body) => {
    const reply = await api('index.login/doLogin', body)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
    expect(reply).not.toHaveProperty('jwt')
  })

  it('logs in by the last SMS code sent to that phone', async () => {
    const { data: code } = await api('index.probe/sms', { phone: '13800000002' })
    expect(await control('GET', 'sms').then((a) => a.json())).toEqual({ phone: '13800000002', code })
    // The code belongs to the phone it was sent to, so the buyer's phone is refused with it. The
    // login after this uses the same code, so a failed try must not use it up.
    expect((await api('index.login/doLogin', { phone: '13800000001', pass: '', code, type: 2 })).code).not.toBe(0)
    expect((await api('index.login/doLogin', { phone: '13800000002', pass: '', code, type: 2 })).code).toBe(0)
  })

  // Rows are namespaces, columns are callers. 1001 means nobody is signed in, 403 that the account
  // has the wrong role. The roles do not contain one another: the admin may not call shop.*, nor
  // the merchant madmin.*. On index.* a bad token counts as no token and is not refused.
  const codes = {
    index: { none: 0, bad: 0, buyer: 0, merchant: 0, admin: 0 },
    user: { none: 1001, bad: 1001, buyer: 0, merchant: 0, admin: 0 },
    shop: { none: 1001, bad: 1001, buyer: 403, merchant: 0, admin: 403 },
    madmin: { none: 1001, bad: 1001, buyer: 403, merchant: 403, admin: 0 },
  }
  it.each(Object.entries(codes))('guards %s.* by who calls', async (ns, expected) => {
    const tokens = {
      none: '',
      bad: 'not-a-token',
      buyer: await login('buyer'),
      merchant: await login('merchant'),
      admin: await login('admin'),
    }
    const got: Record<string, number> = {}
    // An empty token sends no `jwt` header at all, which differs from sending a bad one. The codes
    // are gathered first, so a failure shows the whole row of callers at once.
    for (const [who, jwt] of Object.entries(tokens)) got[who] = (await api(`${ns}.probe/whoami`, {}, jwt ? { jwt } : {})).code
    expect(got).toEqual(expected)
  })

  it('refuses with the messages the app shows', async () => {
    expect(await api('user.user/index')).toMatchObject({ code: 1001, msg: '请先登录' })
    expect(await api('shop.probe/whoami', {}, { jwt: await login('buyer') })).toMatchObject({ code: 403, msg: '无权访问' })
  })

  it('tells index handlers who is signed in', async () => {
    // index.* lets everyone in, yet a token sent along must still be resolved to its user, here
    // the merchant with id 2.
    expect((await api('index.probe/whoami', {}, { jwt: await login('merchant') })).data).toBe(2)
  })
})

describe('faults', () => {
  const config = 'index.config/all'
  // `fault` is spread last, so a test could name another endpoint; by default the fault falls on
  // index.config/all.
  const setFault = (fault: object) => control('POST', 'fault', { endpoint: config, ...fault })

  it('answers with the given code and msg, leaving other endpoints alone', async () => {
    await setFault({ code: 5, msg: '维护中' })
    expect(await api(config)).toEqual({ code: 5, msg: '维护中', data: null })
    // "index.config" is the beginning of the faulty endpoint's name, so this also shows that
    // faults match the full name and not a prefix.
    expect((await api('index.config')).code).toBe(0)
  })

  it('answers code 0 with the given data, for a true empty list', async () => {
    await setFault({ code: 0, data: [] })
    // With no `msg` given the reply carries a default one, even for code 0. toEqual would also
    // catch stray fields.
    expect(await api(config)).toEqual({ code: 0, msg: '模拟故障', data: [] })
  })

  it('answers with the given HTTP status', async () => {
    await setFault({ status: 502 })
    expect((await request('POST', `/api/${config}`)).status).toBe(502)
  })

  it('delays a normal answer', async () => {
    await setFault({ delay: 150 })
    const started = Date.now()
    expect((await api(config)).code).toBe(0)
    // The bound lies 10 ms under the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('drops the connection with no reply', async () => {
    await setFault({ drop: true })
    // With no reply the client's request emits an error, which turns into the rejection awaited
    // here.
    await expect(request('POST', `/api/${config}`)).rejects.toThrow()
    expect((await api('index.config')).code).toBe(0)
  })

  it('lasts `times` requests, else until cleared', async () => {
    await setFault({ code: 5, times: 2 })
    // The awaits in the array run from left to right, one request after another, so the two faulty
    // replies are used up before the third call.
    expect([(await api(config)).code, (await api(config)).code, (await api(config)).code]).toEqual([5, 5, 0])
    await setFault({ code: 5 })
    expect([(await api(config)).code, (await api(config)).code]).toEqual([5, 5])
    await setFault({ clear: true })
    expect((await api(config)).code).toBe(0)
  })

  // In order: a fault that does nothing, a status outside HTTP's range, a count of no requests, a
  // `drop` that is text, and data that is plain text. The second check in the body refuses a fault
  // that names no endpoint.
  it.each([{}, { status: 42 }, { times: 0 }, { drop: 'yes' }, { code: 0, data: 'rows' }])(
    'refuses the malformed fault %o',
    async (fault) => {
      expect((await setFault(fault)).status).toBe(400)
      expect((await control('POST', 'fault', { code: 5 })).status).toBe(400)
    },
  )
})

describe('cache_id', () => {
  it.each(['index.config/all', 'index.config'])('answers %s with 9999 when cacheId is current', async (endpoint) => {
    const { cache_id } = await api(endpoint)
    // The reply is the code alone, with no msg or data, so a client must keep the copy it has. A
    // stale id gets the normal answer.
    expect(await api(endpoint, {}, { cacheId: cache_id })).toEqual({ code: 9999 })
    expect((await api(endpoint, {}, { cacheId: 'stale' })).code).toBe(0)
  })
})

describe('log and reset', () => {
  it('logs API requests oldest first, without the controls', async () => {
    await api('index.config/all', {}, { client: '10', cacheId: 'c1' })
    await control('GET', 'sms')
    await api('index.login/doLogin', { phone: '1' }, { jwt: 't1' })
    const log = (await control('GET', 'log')).json()
    // Header names arrive in lower case, so `cacheId` is logged as `cacheid`, and one that was not
    // sent is logged as null. The array must match in length too, which proves that the sms
    // control between the two calls was left out.
    expect(log).toMatchObject([
      { endpoint: 'index.config/all', headers: { jwt: null, client: '10', cacheid: 'c1' }, body: {} },
      { endpoint: 'index.login/doLogin', headers: { jwt: 't1', client: null, cacheid: null }, body: { phone: '1' } },
    ])
    expect(log[0].at).toBeLessThanOrEqual(log[1].at)
  })

  it('puts state, tokens, log, faults and the SMS slot back', async () => {
    // Everything the reset must undo is changed first: a token, the theme, the SMS slot, a fault
    // and, through these calls, the log. Each is then checked by itself.
    const jwt = await login('buyer')
    await api('index.probe/retheme')
    await api('index.probe/sms', { phone: '13800000001' })
    await control('POST', 'fault', { endpoint: 'index.config', code: 5 })
    expect((await control('POST', 'reset')).status).toBe(200)
    // The log has to be read before the API calls below, since they add entries of their own.
    expect((await control('GET', 'log')).json()).toEqual([])
    expect((await control('GET', 'sms')).json()).toEqual({})
    expect((await api('index.config/all')).data.theme).toBe('red')
    expect((await api('index.config')).code).toBe(0)
    expect((await api('user.user/index', {}, { jwt })).code).toBe(1001)
  })
})

describe('config and release controls', () => {
  it('merge into the seeded records until the next reset', async () => {
    await control('POST', 'config', { api_auth: 1 })
    await control('POST', 'config', { kf: { tel: '1' } })
    // The second post must not undo the first, and fields named in neither, such as the theme,
    // keep their seeded value.
    expect((await api('index.config/all')).data).toMatchObject({ api_auth: 1, kf: { tel: '1' }, theme: 'red' })
    await control('POST', 'release', { is_silently: true })
    // The `code` here lies inside `data` and belongs to the update record, not to the reply around
    // it. The version is the seeded one, as the control changed `is_silently` alone.
    expect((await api('index.app/checkUpdate', { wgtVersion: '1.4.2' })).data).toMatchObject({
      code: 0,
      is_silently: true,
      version: '1.5.0',
    })
    await control('POST', 'reset')
    expect((await api('index.config/all')).data.api_auth).toBe(0)
    expect((await api('index.app/checkUpdate', { wgtVersion: '1.4.2' })).data.is_silently).toBe(false)
  })
})

describe('files', () => {
  it('serves seeded and uploaded files with their content type', async () => {
    const avatar = await request('GET', '/files/avatars/buyer.svg')
    expect([avatar.status, avatar.type]).toEqual([200, 'image/svg+xml'])
    await api('index.probe/upload')
    // This file was put into the state by the probe, while the avatar is a seeded one; both are
    // reached by the same kind of address.
    const upload = await request('GET', '/files/uploads/a.png')
    expect([upload.status, upload.type, upload.text]).toEqual([200, 'image/png', 'PNG'])
    expect((await request('GET', '/files/avatars/nobody.svg')).status).toBe(404)
    // A folder name is no file and must give 404, not a listing or an error.
    expect((await request('GET', '/files/avatars')).status).toBe(404)
  })

  // Each target exists beside or above the files folder, so only the path check stands between.
  it.each([
    '/files/../users.json',
    '/files/avatars/../../../server.ts',
    '/files/%2e%2e/users.json',
    '/files/avatars%2f..%2f..%2fusers.json',
    '/files/avatars/..%2F..%2F..%2Fserver.ts',
    '/files/..%5cusers.json',
    '/files/%2fetc%2fpasswd',
    '/files//etc/passwd',
    '/files/%E0%A4%A',
  ])('refuses %s', async (path) => {
    // The path goes out as written, escapes included. The last case is a broken escape that cannot
    // be decoded, and it must end in 404 like the others, not in a 500.
    const answer = await request('GET', path)
    expect(answer.status).toBe(404)
    // The words are ones the targets would contain: the user records, the source file and the
    // system's account list.
    expect(answer.text).not.toMatch(/password|import|root:/)
  })
})
