import type { IncomingHttpHeaders } from 'node:http'
import type { UploadedFile } from './http.ts'
import type { Account, State } from './state.ts'

/** The reply record every API endpoint answers with. */
export interface Reply {
  code: number
  msg?: string
  data?: unknown
  limit?: number
  other?: unknown
  cache_id?: string
  jwt?: string
  jwt_time?: number
}

export interface Ctx {
  body: Record<string, unknown>
  /** The files of a multipart request, by field name. */
  files: Map<string, UploadedFile>
  /** The signed-in account, or null; the namespace check has already run. */
  user: Account | null
  state: State
  headers: IncomingHttpHeaders
}

export type Handler = (ctx: Ctx) => Reply

/** Full endpoint name (namespace, ".", path) to its handler. */
export type HandlerTable = Record<string, Handler>

/** The server's reply codes that mean something beyond "refused". */
export const CODE = { ok: 0, refused: 1, forbidden: 403, loginNeeded: 1001, copyCurrent: 9999 } as const

export function ok(data: unknown = null, extra: Partial<Reply> = {}): Reply {
  return { code: CODE.ok, msg: '操作成功', data, ...extra }
}

/** A refusal the app shows as a toast; code 1 unless a caller needs a specific one. */
export function fail(msg: string, code: number = CODE.refused): Reply {
  return { code, msg, data: null }
}
