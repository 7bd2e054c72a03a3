import { appSettings } from '../manifest'
import { localAddress } from './local-address'

export type HeaderMap = Record<string, string>

export interface RequestOptions {
  url: string
  /** Default "POST". */
  method?: string
  /** Sent as a JSON body. */
  data?: unknown
  header?: HeaderMap
  /** In ms; the app's request time-out by default. */
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown
  /** Reply headers, names in lower case. */
  header: HeaderMap
}

export interface UploadProgress {
  /** Whole percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

/** The file to send: a local picture's address (blob:, data: or http) or the file itself. */
export interface FileSource {
  filePath?: string
  file?: Blob
}

export interface PutFileOptions extends FileSource {
  url: string
  header?: HeaderMap
  /** In ms; the app's upload time-out by default. */
  timeout?: number
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadFileOptions extends PutFileOptions {
  /** Form field that carries the file. */
  name: string
  formData?: Record<string, string>
}

export interface TransferResult {
  statusCode: number
  /** The reply's text. */
  data: string
}

export interface DownloadResult {
  statusCode: number
  /** A local address (blob:) of the downloaded bytes; release it with `releaseLocalAddress` when done. */
  tempFilePath: string
}

function failure(api: string, reason: string): Error {
  return new Error(`${api}:fail ${reason}`)
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** A fetch whose time-out covers the reply's body too; every failure becomes "<api>:fail …". */
async function fetchWithin<T>(
  api: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (reply: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }))
  } catch (error) {
    throw failure(api, timedOut ? 'timeout' : reasonOf(error))
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(headers: Headers): HeaderMap {
  const record: HeaderMap = {}
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

export function request({
  url,
  method = 'POST',
  data,
  header = {},
  timeout = appSettings.networkTimeout.request,
}: RequestOptions): Promise<RequestResult> {
  // Through Headers, so a caller's "Content-Type" replaces ours instead of joining it.
  const headers = new Headers({ 'Content-Type': 'application/json' })
  for (const [name, value] of Object.entries(header)) headers.set(name, value)
  const body = data === undefined ? undefined : JSON.stringify(data)
  return fetchWithin('request', url, { method, headers, body }, timeout, async (reply) => ({
    statusCode: reply.status,
    data: parseBody(await reply.text()),
    header: headerRecord(reply.headers),
  }))
}

export function downloadFile({ url }: { url: string }): Promise<DownloadResult> {
  return fetchWithin('downloadFile', url, { method: 'GET' }, appSettings.networkTimeout.downloadFile, async (reply) => ({
    statusCode: reply.status,
    tempFilePath: localAddress(await reply.blob()),
  }))
}

async function readFile(api: string, { file, filePath }: FileSource): Promise<Blob> {
  if (file) return file
  if (!filePath) throw failure(api, 'no file')
  try {
    return await (await fetch(filePath)).blob()
  } catch (error) {
    throw failure(api, reasonOf(error))
  }
}

/** The file as the server sees it: a picked file keeps its name, other bytes get one that follows their media type. */
function namedFile(blob: Blob): File {
  if (blob instanceof File && blob.name) return blob
  const subtype = blob.type.split('/')[1]?.split(/[+;]/)[0]
  return new File([blob], subtype ? `file.${subtype}` : 'file', { type: blob.type })
}

/** XMLHttpRequest, because fetch cannot report how much of a body has gone out. */
function sendWithProgress(
  api: string,
  method: string,
  { url, header = {}, timeout = appSettings.networkTimeout.uploadFile, onProgress }: PutFileOptions,
  body: Blob | FormData,
): Promise<TransferResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method, url)
    xhr.timeout = timeout
    for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, value)
    // Listening on xhr.upload costs a preflight across origins; only do it when asked.
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (!event.lengthComputable || event.total <= 0) return
        onProgress({
          progress: Math.round((event.loaded / event.total) * 100),
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: event.total,
        })
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(failure(api, 'network error'))
    xhr.ontimeout = () => reject(failure(api, 'timeout'))
    xhr.onabort = () => reject(failure(api, 'abort'))
    xhr.send(body)
  })
}

/** Multipart upload of one file under `name`, beside the fields of `formData`. */
export async function uploadFile(options: UploadFileOptions): Promise<TransferResult> {
  const blob = await readFile('uploadFile', options)
  const form = new FormData()
  for (const [field, value] of Object.entries(options.formData ?? {})) form.append(field, value)
  form.append(options.name, namedFile(blob))
  return sendWithProgress('uploadFile', 'POST', options, form)
}

/** A plain PUT of the file's bytes, as signed storage addresses expect. */
export async function putFile(options: PutFileOptions): Promise<TransferResult> {
  return sendWithProgress('putFile', 'PUT', options, await readFile('putFile', options))
}
