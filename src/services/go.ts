import { config, type PageHook } from '../config'
import { warn } from '../platform/log'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from '../platform/runtime'
import { store } from '../store'
import { deepClone } from '../platform/deep-clone'
import { TYPED_LINK_SEPARATOR } from '../platform/server-link'

/** What a page is handed when it is opened. */
export type HandOver = Record<string, any>

/** An object target: `redirectTo` replaces the current page; otherwise the other fields are the data. */
export interface GoTarget {
  url: string
  redirectTo?: boolean
  [field: string]: unknown
}

export type Target = string | GoTarget | null | undefined

/** Pages that typed links open, by link type; they get {id, title}. */
const LINKED_PAGES: Record<string, string> = {
  goods: 'goods/detail',
  goodsCate: 'goods/list',
  article: 'article/detail',
}

/** Marks a typed link whose id part is a page path, opened without data. */
const OWN_PATH = 'diy'

const HOME_TAB = '/pages/index/index'

/** The page and data a typed link stands for, or null when it names neither. */
function resolveTypedLink(link: string): { path: string; data: HandOver | null } | null {
  const [type, id = '', ...rest] = link.split(TYPED_LINK_SEPARATOR)
  const title = rest.join(TYPED_LINK_SEPARATOR)
  if (Object.hasOwn(LINKED_PAGES, type)) return { path: LINKED_PAGES[type], data: { id, title } }
  return title === OWN_PATH && id ? { path: id, data: null } : null
}

/** "goods/detail" is the route pages/goods/detail; a path beginning with "/" is used as it is. */
export const fullPath = (path: string): string => (path.startsWith('/') ? path : `/pages/${path}`)

/** Runs a step of the page stack; a refusal comes back as its message instead of an error. */
async function refusal(step: () => Promise<void>): Promise<string | null> {
  try {
    await step()
    return null
  } catch (error) {
    return error instanceof Error ? error.message : String(error)
  }
}

/**
 * Opens the page; a tab page refuses to be pushed and is switched to instead.
 * Other refusals leave the user where they are, with a warning for the developer.
 */
async function open(path: string, replace: boolean): Promise<void> {
  let refused = await refusal(() => (replace ? redirectTo({ url: path }) : navigateTo({ url: path })))
  if (refused?.includes('tab')) refused = await refusal(() => switchTab({ url: path }))
  if (refused) warn(`navigation opened nothing for "${path}":`, refused)
}

/** The page a hook opens for the current user, behind the login when it needs one. */
function runHook(hook: PageHook): unknown {
  const runsShop = (store.state.user.shop_id ?? 0) > 0
  const target = hook.withoutShop && !runsShop ? hook.withoutShop : hook.opens
  return hook.login ? go.user(target) : go.to(target)
}

/** Navigation with hand-over data. */
export const go = {
  /** Data of the latest `to`; the page it opened reads it when it loads. */
  data: null as HandOver | null,
  /**
   * The data last handed to each full path, so a saved page can be restored
   * after a restart. Without a prototype, so a stored path "__proto__" is a key like any other.
   */
  datas: Object.create(null) as Record<string, HandOver>,

  /**
   * Opens a page path, a settings page hook, a typed link, a web address or
   * an object target. False for an empty target or a typed link that opens
   * nothing. A hook ignores the data.
   */
  to(target: Target, data: HandOver | null = null, clone = false): unknown {
    let replace = false
    if (target && typeof target === 'object') {
      if (target.redirectTo) {
        replace = true
      } else {
        const { url: _url, ...fields } = target
        data = fields
      }
      target = target.url
    }
    if (!target) return false
    if (Object.hasOwn(config.page, target)) return runHook(config.page[target])
    if (target.includes(TYPED_LINK_SEPARATOR)) {
      const link = resolveTypedLink(target)
      if (!link) return false
      target = link.path
      data = link.data
    } else if (target.startsWith('http')) {
      target = `web/web?url=${target}`
    }
    go.data = data && clone ? deepClone(data) : data
    const path = fullPath(target)
    if (go.data) go.datas[path] = go.data
    void open(path, replace)
    return undefined
  },

  /** `to` while logged in; otherwise the login page, target and data dropped. */
  user(target: Target, data: HandOver | null = null, clone = false): unknown {
    return store.state.jwt ? go.to(target, data, clone) : go.to('login/login')
  },

  /** One page back, or the home tab from the only open page. */
  back(): void {
    void refusal(() => (getCurrentPages().length > 1 ? navigateBack() : switchTab({ url: HOME_TAB })))
  },
}

export type Navigation = typeof go

export default go
