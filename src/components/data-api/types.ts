import type { ApiResponse } from '../../types'
import type { ChannelChoice } from '../shared/request-channel'

/** How a one-shot loader loads. */
export interface DataInit {
  /** Endpoint path without its namespace. */
  url: string
  user?: ChannelChoice
  /** The request body. */
  where?: Record<string, any>
  /** The request client's cache option; none when absent. */
  cache?: unknown
  /** False: no loading line. */
  loading?: false
  /** Text shown after a failure; false shows nothing; absent shows "加载失败". */
  empty?: string | false
  /** Called with the whole reply after a successful load. */
  back?: (reply: ApiResponse) => void
}
