import { config } from '../../config'
import { getCurrentPages } from '../../platform/runtime'
import { pageMemory } from './answer-tables'
import { admin, post, shop, user, wx } from './channels'
import { req as core } from './core'
import { posts } from './entry'
import { upload } from './upload'

export type { Channel } from './channels'
export type { ChannelOptions, LoadingText, RequestData } from './types'

/** Forgets the page-memory answers of a page, the current one by default. */
function clearPageCache(route = getCurrentPages().at(-1)?.route ?? ''): void {
  pageMemory.clear(route)
}

/** Kept for pages that report events; it sends nothing. */
function track(_endpoint?: string, _data?: unknown, _times = 5): void {}

/** The app's request client: every call resolves with an `ApiResponse` and never rejects. */
export const req = {
  post,
  user,
  shop,
  admin,
  wx,
  action: { posts, clearPageCache },
  req: core,
  upload,
  track,
  apiUrl: config.apiUrl,
}

export type RequestClient = typeof req

export default req
