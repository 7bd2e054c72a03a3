import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { storedPath, storeFile } from './files.ts'
import { readBytes, sendJson } from './http.ts'
import type { State } from './state.ts'

/** Where signed addresses point: the stand-in plays the object storage too. */
export const STORAGE = '/storage/'

/** Seconds a signed address stays good. */
const LIFETIME = 600

// New at every start: addresses signed by an earlier run are refused.
const SECRET = randomBytes(32)

const nowSeconds = () => Math.floor(Date.now() / 1000)

function signatureOf(path: string, expires: number): Buffer {
  return createHmac('sha256', SECRET).update(`${path}\n${expires}`).digest()
}

/** An address at which the bytes of `path` may be put, for the next ten minutes. */
export function signedUrl(path: string): string {
  const expires = nowSeconds() + LIFETIME
  return `${STORAGE}${path}?expires=${expires}&signature=${signatureOf(path, expires).toString('hex')}`
}

function signatureHolds(path: string, expires: number, given: string): boolean {
  const expected = signatureOf(path, expires)
  const presented = Buffer.from(given, 'hex')
  return presented.length === expected.length && timingSafeEqual(presented, expected)
}

/** A PUT to a signed address stores its body under the signed path, until the next reset. */
export async function putSignedFile(req: IncomingMessage, res: ServerResponse, state: State): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const path = storedPath(url.pathname.slice(STORAGE.length))
  const expires = Number(url.searchParams.get('expires'))
  if (path === null || !Number.isInteger(expires) || !signatureHolds(path, expires, url.searchParams.get('signature') ?? '')) {
    return sendJson(res, 403, { code: 403, msg: '签名无效' })
  }
  if (expires < nowSeconds()) return sendJson(res, 403, { code: 403, msg: '签名已过期' })
  storeFile(state, path, await readBytes(req))
  res.writeHead(200).end()
}
