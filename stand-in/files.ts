import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sendJson } from './http.ts'
import type { State, StoredFile } from './state.ts'

const seedRoot = fileURLToPath(new URL('./seed/files/', import.meta.url))

const contentTypes = new Map([
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
])

export function contentType(path: string): string {
  return contentTypes.get(extname(path).toLowerCase()) ?? 'application/octet-stream'
}

/**
 * The stored path named by the part of the URL after /files/, or null unless every segment,
 * once decoded, is a plain name: no "." or "..", no slash or backslash smuggled in encoded.
 */
export function storedPath(raw: string): string | null {
  const segments: string[] = []
  for (const segment of raw.split('/')) {
    let name: string
    try {
      name = decodeURIComponent(segment)
    } catch {
      return null
    }
    if (!name || name === '.' || name === '..' || /[\\/\0]/.test(name)) return null
    segments.push(name)
  }
  return segments.join('/')
}

/** Keeps an uploaded file until the next reset; upload endpoints call this. */
export function storeFile(state: State, path: string, body: Buffer): void {
  state.files.set(path, { type: contentType(path), body })
}

async function readSeedFile(path: string): Promise<StoredFile | null> {
  try {
    return { type: contentType(path), body: await readFile(join(seedRoot, path)) }
  } catch {
    return null
  }
}

export async function serveFile(res: ServerResponse, state: State, raw: string): Promise<void> {
  const path = storedPath(raw)
  const file = path === null ? null : (state.files.get(path) ?? (await readSeedFile(path)))
  if (!file) return sendJson(res, 404, { code: 404, msg: '文件不存在' })
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    // Uploaded SVGs are user content: opened directly they must not run as a page of this origin.
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(file.body)
}
