import type { ApiResponse } from '../../types'
import type { ChannelChoice } from '../shared/request-channel'

/** How a one-shot loader loads; `T` is the caller's type of the reply's data. */
export interface DataInit<T = unknown> {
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
  /** Called with the whole reply after a successful load; a method, so that a caller's hook may name the data's type. */
  back?(reply: ApiResponse<T>): void
}

/** What the loader's default slot is given. Templates cannot name the data's type, so it is loose there. */
export interface DataSlotScope {
  data: any
}

/** What a page or a parent may call on a one-shot loader it holds by ref. */
export interface DataApiExpose<T = unknown> {
  /** What the last successful load answered; false until one succeeds. */
  data: T | false
  /** One load, with `where` or else the init's body; what is shown stays until the reply replaces it. */
  getData(where?: Record<string, any>): Promise<void>
  /** Loads with another body, for this load only. */
  onChange(where?: Record<string, any>): void
}
