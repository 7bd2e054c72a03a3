import type { ApiResponse } from '../../types'
import type { ChannelChoice } from '../shared/request-channel'

/** What a list shows without rows: a picture (or, with `icon` false, a line of text), a message, a retry. */
export interface EmptyState {
  /** Picture "/static/empty/<icon>.svg", "data" by default; false draws a line of text. */
  icon?: string | false
  msg?: string
  /** "error" adds a retry. */
  action?: 'error'
}

/** A list's filter: request fields sent with every page; its `url` replaces the endpoint. */
export type ListFilter = Record<string, any> & { url?: string }

/** The footer's state; false draws no footer. */
export type LoadMoreStatus = 'loading' | 'loadmore' | 'nomore' | false

/** Called after each successful load with every row shown so far and the latest extra figures. */
export type ListCallback = (list: any[], other: Record<string, any>) => void

/** How a paged list loads. */
export interface ListInit {
  /** Endpoint path without its namespace, as "order" or "goods_cate/goods". */
  url: string
  user?: ChannelChoice
  where?: ListFilter
  /** "tabs": the list keeps each filter's pages itself; anything else is the request client's cache option. */
  cache?: unknown
  /** Shown when the first page has no rows; false shows nothing; absent shows "空空如也~". */
  empty?: EmptyState | false
  /** 0 or false: no footer once a page has loaded. */
  loading?: 0 | false
  back?: ListCallback
}

/** One filter's kept pages: its first stored reply with every row stored so far, and the highest page stored. */
export type TabListEntry = ApiResponse<any[]> & { data: any[]; page: number }

/** The kept pages of each filter, by cache id. */
export type TabListCache = Record<string, TabListEntry>

/** Names the row that `cacheMore` moves: its number, a record its fields must equal, or a finder over the kept rows. */
export type RowPicker = number | Record<string, unknown> | ((rows: any[]) => number)

export interface CacheMoveOptions {
  /** The filter that gives up the row; the current filter by default. */
  tab?: ListFilter
  /** The filter whose kept rows receive it first. */
  toTab?: ListFilter
  index?: RowPicker
}
