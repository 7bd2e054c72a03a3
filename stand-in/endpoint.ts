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

export function ok(data: unknown = null, extra: Partial<Reply> = {}): Reply {
  return { code: 0, msg: '操作成功', data, ...extra }
}

/** A refusal the app shows as a toast; code 1 unless a caller needs a specific one. */
export function fail(msg: string, code = 1): Reply {
  return { code, msg, data: null }
}
