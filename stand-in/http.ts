import type { IncomingMessage, ServerResponse } from 'node:http'

export type JsonRecord = Record<string, unknown>

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

// A "__proto__" key would later reach an object's prototype through spreads and Object.assign.
const dropProtoKey = (key: string, value: unknown) => (key === '__proto__' ? undefined : value)

/** A file of a multipart body. */
export interface UploadedFile {
  name: string
  type: string
  bytes: Buffer
}

/** An API request's body: its fields (null when unreadable) and, for multipart, its files by field name. */
export interface ApiBody {
  fields: JsonRecord | null
  files: Map<string, UploadedFile>
}

/** The largest body read, in bytes: a larger one is answered with HTTP 413 and never held in memory. */
export const MOST_BODY_BYTES = 20 * 1024 * 1024

export class BodyTooLarge extends Error {
  constructor() {
    super(`body over ${MOST_BODY_BYTES} bytes`)
  }
}

/**
 * The body's bytes, or a BodyTooLarge rejection. Past the limit the rest is
 * read and dropped rather than the stream destroyed, so the connection is
 * still there for the answer.
 */
export function readBytes(req: IncomingMessage): Promise<Buffer> {
  if (Number(headerText(req.headers['content-length'])) > MOST_BODY_BYTES) {
    req.resume()
    return Promise.reject(new BodyTooLarge())
  }
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] | null = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MOST_BODY_BYTES) chunks = null
      else chunks?.push(chunk)
    })
    req.on('end', () => (chunks ? resolve(Buffer.concat(chunks)) : reject(new BodyTooLarge())))
    req.on('error', reject)
  })
}

function parseJsonRecord(bytes: Buffer): JsonRecord | null {
  const text = bytes.toString('utf8').trim()
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text, dropProtoKey)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** Reads a JSON object body. An empty body counts as {}; anything that is not a JSON object gives null. */
export async function readJsonBody(req: IncomingMessage): Promise<JsonRecord | null> {
  return parseJsonRecord(await readBytes(req))
}

/** Node's own fetch Request parses multipart, so no form library is needed. */
async function parseMultipart(bytes: Buffer, contentType: string): Promise<ApiBody> {
  const fields: JsonRecord = {}
  const files = new Map<string, UploadedFile>()
  let form: FormData
  try {
    const request = new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(bytes),
    })
    form = await request.formData()
  } catch {
    return { fields: null, files }
  }
  for (const [name, value] of form) {
    if (typeof value !== 'string') files.set(name, { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) })
    else if (name !== '__proto__') fields[name] = value
  }
  return { fields, files }
}

/** A JSON object body, or a multipart form with its files. */
export async function readApiBody(req: IncomingMessage): Promise<ApiBody> {
  const bytes = await readBytes(req)
  const contentType = headerText(req.headers['content-type']) ?? ''
  if (/^multipart\/form-data\b/i.test(contentType)) return parseMultipart(bytes, contentType)
  return { fields: parseJsonRecord(bytes), files: new Map() }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

export function headerText(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null
}
