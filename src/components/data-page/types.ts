import type { ThemePalette } from '../../config'
import type { ListApiExpose, ListCallback, ListFilter } from '../data-list-api/types'

/** Texts of the login gate: the picture "/static/empty/<icon>.svg", the message and the button. */
export interface LoginTexts {
  msg: string
  icon: string
  btn: string
}

export const DEFAULT_LOGIN_TEXTS: LoginTexts = { msg: '请登录后访问~', icon: 'auth', btn: '去登录' }

/** The frame's `login`: true, or texts of the gate to replace. */
export type LoginNeed = boolean | Partial<LoginTexts>

/** What a page may call on its frame, held by ref; `Row` is the page's type of its list's rows. */
export interface DataPageExpose<Row = unknown> {
  /** A new filter for the frame's list: rows cleared, page 1. */
  onChange(where: ListFilter | undefined, cb?: ListCallback<Row> | false): void
  /** Rebuilds the content, so that its loaders start again. */
  reload(): void
  /** The palette the frame was created with. */
  getTheme(): ThemePalette | undefined
  /** The frame's list (from `reqList`), for its rows and its other calls; none while gated or without one. */
  listApi(): ListApiExpose<Row> | undefined
  /** Opens the login page, as the frame's own login gate does. */
  toLogin(): void
}
