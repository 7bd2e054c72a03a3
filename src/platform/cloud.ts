import { config } from '../config'
import { request } from './http'

/** What a cloud function answers: its reply body, when it sent one. */
export interface CloudCallResult<T = unknown> {
  result: T | undefined
}

/**
 * Calls a cloud function by name. Unlike the request client it rejects: when
 * no reply comes or the HTTP status is not 200, so the caller tells a failed
 * call from a refusal in the reply.
 */
export async function callFunction<T = unknown>(name: string, data: unknown): Promise<CloudCallResult<T>> {
  const reply = await request({ url: `${config.apiUrl}index.cloud/${encodeURIComponent(name)}`, data })
  if (reply.statusCode !== 200) throw new Error(`callFunction:fail status ${reply.statusCode}`)
  const body = reply.data
  return { result: body !== null && typeof body === 'object' ? (body as T) : undefined }
}
