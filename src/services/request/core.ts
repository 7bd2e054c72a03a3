import { config } from '../../config'
import { hideLoading, showLoading } from '../../platform/feedback'
import { request, type HeaderMap } from '../../platform/http'
import { getCurrentPages } from '../../platform/runtime'
import { state } from '../../store/main'
import { ReplyCode, type ApiResponse } from '../../types'
import { nowSeconds } from '../cache'
import { memoryAnswers, pageMemory, throttle } from './answer-tables'
import { clientCode } from './client-code'
import { splitLoading } from './loading'
import { confirmStored, readStored, storeAnswer } from './persistent'
import { answerOf, isServerReply, transportFailure } from './reply'
import { expireLogin, renewFromHeaders } from './session'
import { CacheMode, type Answer, type CoreOptions, type LoadingText, type RequestData } from './types'

const currentRoute = () => getCurrentPages().at(-1)?.route ?? ''

/** One POST with the app's headers and the loading overlay; always an answer, never a throw. */
async function send(
  endpoint: string,
  body: Record<string, unknown>,
  loading: LoadingText,
  versionTag: string | undefined,
  extraHeaders: HeaderMap | null | undefined,
): Answer {
  const sentWith = state.jwt
  const header: HeaderMap = { client: String(clientCode()) }
  // Logged out, the header is left out: the server sees no login.
  if (sentWith) header.jwt = sentWith
  if (versionTag) header.cacheId = versionTag
  Object.assign(header, extraHeaders)

  if (loading) showLoading({ title: loading, mask: true })
  try {
    const reply = await request({ url: config.apiUrl + endpoint, data: body, header })
    // A login-expired reply that comes with a renewal still ends the login the renewal just set.
    const heldAfter = isServerReply(reply) ? renewFromHeaders(sentWith, reply.header) : sentWith
    return answerOf(reply, () => expireLogin(heldAfter))
  } catch (error) {
    return transportFailure(error)
  } finally {
    if (loading) hideLoading()
  }
}

/** The request core: local answers first, then the server, then keeping what came back. */
export async function req(
  endpoint: string,
  data?: RequestData | null,
  options?: CoreOptions | null,
  extraHeaders?: HeaderMap | null,
): Answer {
  const { loading, cacheTime = CacheMode.none, cacheId: key = '', throttleTime = 0 } = options ?? {}
  const request = splitLoading(data, loading)
  let versionTag: string | undefined
  let kept: ApiResponse | undefined
  if (cacheTime === CacheMode.memory) kept = memoryAnswers.get(key)
  else if (cacheTime === CacheMode.page) kept = pageMemory.get(currentRoute(), key)
  else if (cacheTime === CacheMode.persistent) ({ answer: kept, versionTag } = readStored(key))
  if (kept) return kept
  if (throttleTime && throttle.holds(key, nowSeconds())) return { code: ReplyCode.throttled }

  const ask = (tag?: string) => send(endpoint, request.body, request.loading, tag, extraHeaders)
  let answer = await ask(versionTag)
  if (answer.code === ReplyCode.storedCopyCurrent) {
    const stored = confirmStored(key)
    if (stored) return stored
    // The stored copy is gone (storage cleared or full): ask once more for a whole answer.
    if (versionTag) answer = await ask()
  }
  if (answer.code !== ReplyCode.success) return answer

  if (cacheTime === CacheMode.memory) memoryAnswers.put(key, answer)
  else if (cacheTime === CacheMode.page) pageMemory.put(currentRoute(), key, answer)
  else if (cacheTime === CacheMode.persistent) storeAnswer(key, answer)
  else if (throttleTime) throttle.start(key, nowSeconds() + throttleTime)
  return answer
}
