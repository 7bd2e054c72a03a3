import type { IncomingMessage, ServerResponse } from 'node:http'

export type JsonRecord = Record<string, unknown>

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// A "__proto__" key would later reach an object's prototype through spreads and Object.assign.
const dropProtoKey = (key: string, value: unknown) => (key === '__proto__' ? undefined : value)

/** Reads a JSON object body. An empty body counts as {}; anything that is not a JSON object gives null. */
export async function readJsonBody(req: IncomingMessage): Promise<JsonRecord | null> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const text = Buffer.concat(chunks).toString('utf8').trim()
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text, dropProtoKey)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

export function headerText(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null
}
