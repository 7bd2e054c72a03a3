/*
 * Answers HTTP requests by path: API calls, stored files, signed uploads and test controls, with
 * the rest passed to `next`. All of them work on one state object kept in a closure beside the
 * call log and the faults. An API call is logged, may be cut short by a fault, and then needs a
 * readable body, a known endpoint and no refusal before its handler runs. The controls read or
 * change the same state, so a test can look at or steer what later API calls see.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { refusal } from './access.ts'
import type { HandlerTable } from './endpoint.ts'
import { applyFault, createFaults } from './faults.ts'
import { serveFile } from './files.ts'
import { endpoints } from './handlers/index.ts'
import { shipOrder } from './handlers/order.ts'
import { providerPays } from './handlers/pay.ts'
import { BodyTooLarge, headerText, readApiBody, readJsonBody, sendJson, type JsonRecord } from './http.ts'
import { accountOf } from './sessions.ts'
import { createState } from './state.ts'
import { putSignedFile, STORAGE } from './storage.ts'

export interface LogEntry {
  endpoint: string
  headers: { jwt: string | null; client: string | null; cacheid: string | null }
  /** The parsed body (a multipart form: its text fields), or null when it was unreadable. */
  body: JsonRecord | null
  /** Milliseconds since the epoch. */
  at: number
}

export interface StandInOptions {
  /** The endpoints to answer; tests add probes of their own. */
  handlers?: HandlerTable
}

export interface StandIn {
  /** Answers /api/, /files/, PUTs to /storage/ and /__stand-in/; anything else goes to `next` (the app's own server). */
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void>
  reset(): void
}

const API = '/api/'
const FILES = '/files/'
const CONTROLS = '/__stand-in/'

const notFound = { code: 404, msg: '接口不存在' }

/**
 * Matches anywhere in a field name and in either case, so `password` and `newPwd` both count.
 */
const SECRET_FIELD = /pass|pwd/i

/** The log shows that a password was sent, never the password itself. */
function withoutSecrets(body: JsonRecord): JsonRecord {
  // Builds a new object, so the handler still gets the real values: `{ phone: '1', password: 'x'
  // }` is logged as `{ phone: '1', password: '***' }`.
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, SECRET_FIELD.test(key) ? '***' : value]))
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  // A given table replaces the built-in endpoints instead of extending them. Being a Map, it finds
  // only listed names, so an endpoint called `constructor` gets a 404, not an inherited function.
  const handlers = new Map(Object.entries(options.handlers ?? endpoints))
  const faults = createFaults()
  let state = createState()
  let log: LogEntry[] = []

  // Puts a new state in place instead of emptying the old one, so sessions, orders and uploaded
  // files go together. Code in this closure must read `state` when it runs; a copy kept from
  // before a reset would be stale.
  function reset() {
    state = createState()
    log = []
    faults.clear()
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse, endpoint: string) {
    if (req.method !== 'POST') return sendJson(res, 405, { code: 405, msg: 'POST only' })
    const { fields: body, files } = await readApiBody(req)
    const { jwt, client, cacheid } = req.headers
    // Logged before the fault and the checks below, so faulted, unreadable and unknown calls show
    // up too. A request that is not a POST, or whose body reading throws, leaves no entry.
    log.push({
      endpoint,
      headers: { jwt: headerText(jwt), client: headerText(client), cacheid: headerText(cacheid) },
      body: body && withoutSecrets(body),
      at: Date.now(),
    })
    const fault = faults.take(endpoint)
    // A truthy result means the fault has settled the request; otherwise the normal answer
    // follows.
    if (fault && (await applyFault(fault, req, res))) return
    if (!body) return sendJson(res, 400, { code: 400, msg: '请求格式错误' })
    const handler = handlers.get(endpoint)
    if (!handler) return sendJson(res, 404, notFound)
    const user = accountOf(state, headerText(jwt))
    // Refusals and handler results both go out with HTTP 200, so clients must read the `code` in
    // the body. The handler runs only when `refusal` gives null or undefined.
    sendJson(res, 200, refusal(endpoint, user) ?? handler({ body, files, user, state, headers: req.headers }))
  }

  // Keys are the method, a space and the name, as `answerControl` builds them; each entry returns
  // the HTTP status and the reply.
  const controls: Record<string, (body: JsonRecord) => [number, unknown]> = {
    'POST reset': () => {
      reset()
      return [200, { ok: true }]
    },
    'GET log': () => [200, log],
    'GET sms': () => [200, state.sms ?? {}],
    // Both merge into the seeded records until the next reset.
    'POST config': (body) => {
      // The merge is shallow: sending `{ a: { x: 1 } }` replaces the whole of `a`, including its
      // other fields.
      state.config = { ...state.config, ...body }
      return [200, { ok: true }]
    },
    'POST release': (body) => {
      state.release = { ...state.release, ...body }
      return [200, { ok: true }]
    },
    // The simulated payment provider: the app's payment sheet posts the order data it was handed.
    'POST pay': (body) => {
      const refused = providerPays(state, body)
      return refused ? [400, { ok: false, msg: refused }] : [200, { ok: true }]
    },
    'POST ship': (body) => {
      const refused = shipOrder(state, Number(body.order_id))
      return refused ? [400, { ok: false, msg: refused }] : [200, { ok: true }]
    },
    'POST fault': (body) => {
      const problem = faults.set(body)
      return problem ? [400, { ok: false, msg: problem }] : [200, { ok: true }]
    },
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, name: string) {
    const route = `${req.method} ${name}`
    // Other methods get an empty object, which passes the null check below without a body being
    // read.
    const body = req.method === 'POST' ? await readJsonBody(req) : {}
    if (!Object.hasOwn(controls, route)) return sendJson(res, 404, notFound)
    if (!body) return sendJson(res, 400, { ok: false, msg: 'body must be a JSON object' })
    const [status, reply] = controls[route](body)
    sendJson(res, status, reply)
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next?: () => void) {
    // Routing ignores the query; `putSignedFile` reads it again from `req.url`.
    const path = (req.url ?? '/').split('?')[0]
    try {
      // The handling calls are awaited inside the `try`, since a rejected promise merely returned
      // would skip the `catch`.
      if (path.startsWith(API)) await answerApi(req, res, path.slice(API.length))
      else if (path.startsWith(FILES) && req.method === 'GET') await serveFile(res, state, path.slice(FILES.length))
      else if (path.startsWith(STORAGE) && req.method === 'PUT') await putSignedFile(req, res, state)
      else if (path.startsWith(CONTROLS)) await answerControl(req, res, path.slice(CONTROLS.length))
      else if (next) next()
      else sendJson(res, 404, notFound)
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { code: 413, msg: '请求内容过大' })
      console.error('[stand-in]', path, error)
      // Once headers are out a second status cannot be sent, so a late failure is only printed.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'stand-in error' })
    }
  }

  return { handle, reset }
}
