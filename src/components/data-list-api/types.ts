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

/** What the list's default slot is given. Templates cannot name a row type, so rows are loose there. */
export interface ListSlotScope {
  data: any[]
  other: Record<string, any>
}

/** Called after each successful load with every row shown so far and the latest extra figures. */
export type ListCallback<Row = unknown> = (list: Row[], other: Record<string, any>) => void

/** How a paged list loads; `Row` is the caller's type of the server's rows. */
export interface ListInit<Row = unknown> {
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
  /** Called after each successful load; declared as a method so that a caller's hook may name its row type. */
  back?(list: Row[], other: Record<string, any>): void
}

/** One filter's kept pages: its first stored reply with every row stored so far, and the highest page stored. */
export type TabListEntry = ApiResponse<unknown[]> & { data: unknown[]; page: number }

/** The kept pages of each filter, by cache id. */
export type TabListCache = Record<string, TabListEntry>

/** Names the row that `cacheMore` moves: its number, a record its fields must equal, or a finder over the kept rows. */
export type RowPicker<Row = unknown> = number | Record<string, unknown> | ((rows: Row[]) => number)

export interface CacheMoveOptions<Row = unknown> {
  /** The filter that gives up the row; the current filter by default. */
  tab?: ListFilter
  /** The filter whose kept rows receive it first. */
  toTab?: ListFilter
  index?: RowPicker<Row>
}

/** What a page or a parent may call on a paged list it holds by ref. */
export interface ListApiExpose<Row = unknown> {
  /** The rows shown; a page may patch, remove or replace them. */
  list: Row[]
  /** Loads the current page again; `cb` (else the init's `back`) gets the rows after a success. */
  getList(cb?: ListCallback<Row> | false): Promise<void>
  /** A new filter, replacing the old one whole: rows cleared, page 1. */
  onChange(where: ListFilter | undefined, cb?: ListCallback<Row> | false): void
  /** Starts again from page 1 (served from the tab cache when it holds it). */
  reload(): void
  /** Moves a kept row to the front of another filter's kept rows, without a reload. */
  cacheMore(options?: CacheMoveOptions<Row>): void
  /** Drops the kept pages; with `reload`, starts again from the server while the current page was kept. */
  cacheClear(reload?: boolean): void
}
