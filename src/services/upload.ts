import { config } from '../config'
import { putFile, uploadFile, type TransferResult, type UploadProgress } from '../platform/http'
import { warn } from '../platform/log'
import { state } from '../store/main'
import { ReplyCode, type ApiResponse } from '../types'
import { req } from './request'
import { LOGIN_FIRST, SERVER_TROUBLE, uploadAnswer } from './request/reply'

export interface UploadProgressReport {
  /** Whole percent, 0 to 100. */
  progress: number
  /** Bytes to send. */
  total: number
  /** Bytes sent. */
  loaded: number
}

/** Told of an upload: any number of "loading" reports, then one "success" or one "error". */
export type UploadCallback = (...report: ['loading', UploadProgressReport] | ['success', { url: string }] | ['error', string]) => void

/** A picked file: its `path` is what a multipart upload sends; its `file`, where the picker gives one, a direct one. */
export interface PickedFile {
  path: string
  file?: Blob
}

/** A local file address, a picked file, or the file itself. */
export type UploadSource = string | PickedFile | Blob

const NETWORK_ERROR = '网络错误'
const UNREADABLE = '文件读取失败'

/** The form of the signed-address request: "." and the extension, or the whole name when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return '.' + (dot < 0 ? fileName : fileName.slice(dot + 1))
}

/** Progress reports for `callback`; none asked for without one, as listening costs a preflight across origins. */
function progressTo(callback: UploadCallback | undefined) {
  if (!callback) return undefined
  return ({ totalBytesSent, totalBytesExpectedToSend }: UploadProgress) =>
    callback('loading', {
      progress: Math.round((totalBytesSent / totalBytesExpectedToSend) * 100),
      total: totalBytesExpectedToSend,
      loaded: totalBytesSent,
    })
}

const originOf = (address: string) => new URL(address, window.location.href).origin

/** The token goes to the API server only: an upload address elsewhere must not learn it. */
function tokenHeader(url: string, token: string): Record<string, string> {
  return originOf(url) === originOf(config.apiUrl) ? { jwt: token } : {}
}

/** The browser file a direct upload reads: given, or carried by the picked record. */
function browserFile(file: UploadSource): File | null {
  const candidate = typeof file === 'object' && !(file instanceof Blob) ? file.file : file
  return candidate instanceof File ? candidate : null
}

function fileSource(file: UploadSource) {
  if (typeof file === 'string') return { filePath: file }
  if (file instanceof Blob) return { file }
  // The picked file itself where the picker gave one: nothing to read back from its local address.
  return file.file ? { file: file.file } : { filePath: file.path }
}

/**
 * Puts a picked file straight into storage, at an address the server signs
 * for it. The stored address is reported as the result.
 */
export async function oss(file: File, callback: UploadCallback = () => {}): Promise<void> {
  let body: Blob
  try {
    body = new Blob([await file.arrayBuffer()], { type: file.type })
  } catch {
    return callback('error', UNREADABLE)
  }
  const signed = await req.user('upload/signUrl', { name: extensionOf(file.name), type: file.type })
  if (signed.code !== ReplyCode.success) return callback('error', signed.msg ?? '')
  const { url, name } = (signed.data ?? {}) as { url?: unknown; name?: unknown }
  if (typeof url !== 'string' || typeof name !== 'string') return callback('error', SERVER_TROUBLE)
  let reply: TransferResult
  try {
    reply = await putFile({
      url,
      file: body,
      header: { 'Content-Type': file.type || 'application/octet-stream' },
      onProgress: progressTo(callback),
    })
  } catch {
    return callback('error', NETWORK_ERROR)
  }
  // Storage that refuses the bytes still completes the request: only a 2xx stored them.
  if (reply.statusCode >= 200 && reply.statusCode < 300) callback('success', { url: name })
  else callback('error', SERVER_TROUBLE)
}

/**
 * Uploads one file as multipart to an endpoint of the API server, to an
 * absolute address, or with "direct" straight into storage (`oss`). Resolves
 * a login-expired reply without sending when no one is logged in; otherwise the callback
 * alone tells the outcome, and the promise settles once it has.
 */
export async function upload(
  address: string,
  file: UploadSource,
  name = 'file',
  callback?: UploadCallback,
): Promise<ApiResponse | undefined> {
  const report: UploadCallback = callback ?? (() => {})
  const token = state.jwt
  if (!token) {
    report('error', LOGIN_FIRST)
    return { code: ReplyCode.loginExpired, msg: LOGIN_FIRST }
  }
  if (address === 'direct') {
    const picked = browserFile(file)
    if (picked) await oss(picked, report)
    else report('error', UNREADABLE)
    return undefined
  }
  const url = address.startsWith('http') ? address : config.apiUrl + address
  let reply: TransferResult
  try {
    reply = await uploadFile({ url, ...fileSource(file), name, header: tokenHeader(url, token), onProgress: progressTo(callback) })
  } catch {
    report('error', NETWORK_ERROR)
    return undefined
  }
  const answer = uploadAnswer(reply)
  if (answer.code === ReplyCode.success && answer.data == null) warn(`"${address}" answered code 0 without the stored address`)
  if (answer.code === ReplyCode.success) report('success', { url: String(answer.data ?? '') })
  else report('error', answer.msg ?? '')
  return undefined
}

/** The upload service: every page and component reaches it as `$upload`. */
export const uploads = { upload, oss }

export type UploadService = typeof uploads

export default uploads
