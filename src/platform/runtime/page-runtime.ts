import { getCurrentInstance, markRaw, nextTick, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { warn } from '../log'
import { BrowserHistory, type EntryState } from './browser-history'
import { EventBus } from './event-bus'
import { callPageHook, hasPageHook, registeredCount, type PageHookName, type RegisteredHooks } from './page-hooks'
import { parseQuery, type ParsedUrl, parseUrl } from './url'
import type { AppHandlers, PageLoader, PageRecord, RouteRecord, ScrollInfo } from './types'

/** An open page as the runtime keeps it; the view draws these. */
export interface LivePage {
  readonly record: PageRecord
  readonly component: Component
  readonly isTab: boolean
  /** Between its show and hide events. */
  visible: boolean
  /** Title of the platform's title bar, on pages that keep one. */
  title: string
  /** The page's scroll container, while it is drawn. */
  el: HTMLElement | null
  /** True while a pull-down refresh runs. */
  refreshing: boolean
  inBottomZone: boolean
  /** Page hooks registered by the components the page draws (`usePageHook`). */
  readonly hooks: RegisteredHooks
  /** Set once the page's load event has run. */
  loaded: boolean
}

export interface RuntimeOptions {
  routes: RouteRecord[]
  app?: AppHandlers
  /** Tie the stack to the browser's history (default true). */
  history?: boolean
  window?: Window
}

export interface UrlOptions {
  url: string
}

/** A route that was asked for, with its loader and the parsed address. */
interface FoundPage {
  route: RouteRecord
  load: PageLoader
  parsed: ParsedUrl
}

/** A navigation refused because its page (or the table of loaders) could not be fetched. */
const loadFailure = (op: string, error: unknown) =>
  new Error(`${op}:fail ${error instanceof Error ? error.message : 'page failed to load'}`, { cause: error })

/** Distance in px from the end of a page at which it has reached the bottom. */
export const REACH_BOTTOM_DISTANCE = 50

function nearBottom(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
}

/**
 * The page stack of the app: a tab page (or what replaced it) at the bottom,
 * pushed pages above it; tab pages stay alive for the run. Operations run one
 * after another, each resolving once its target page is shown.
 */
export class PageRuntime {
  readonly bus: EventBus
  /** What the view draws: every live page, which one is on top, and the page that shows beneath a transparent top. */
  readonly view = shallowReactive({ pages: [] as LivePage[], top: null as LivePage | null, under: null as LivePage | null })

  private readonly routes = new Map<string, RouteRecord>()
  private readonly app: AppHandlers
  private readonly win: Window
  private readonly history: BrowserHistory | null
  private readonly tabs = new Map<string, LivePage>()
  private stack: LivePage[] = []
  /** History depth of the stack's first page (above 0 after a reload of a deeper page). */
  private baseDepth = 0
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1
  /** Page whose hook runs now: the owner of bus listeners added meanwhile. */
  private activePage: number | null = null
  private started = false

  constructor(options: RuntimeOptions) {
    for (const route of options.routes) this.routes.set(route.meta.route, route)
    this.app = options.app ?? {}
    this.win = options.window ?? window
    this.bus = new EventBus(() => this.activePage ?? ownerFromComponent())
    this.history = options.history === false ? null : new BrowserHistory(this.win, (state) => this.onUserStep(state))
  }

  /** Runs the app's launch, then opens the reloaded page or the entry page. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve()
    this.started = true
    this.win.document.addEventListener('visibilitychange', this.onVisibility)
    return this.enqueue(async () => {
      const launch = this.history?.readLaunch() ?? { target: null, depth: 0, search: this.win.location.search }
      const named = launch.target ? await this.pageState(launch.target.route) : null
      const reloaded = named === 'written' ? launch.target : null
      if (launch.target && named === 'missing') warn(`the address names no page ("${launch.target.route}"); the entry page opens instead`)
      if (named === 'unfetched') warn('the page of the address could not be fetched; the entry page opens instead')
      const entry = [...this.routes.values()].find((route) => route.meta.isEntry) ?? [...this.routes.values()][0]
      const target = reloaded ?? (entry ? parseUrl(entry.path) : null)
      const query = reloaded ? reloaded.query : parseQuery(launch.search)
      this.app.onLaunch?.({ path: target?.route ?? '', query })
      this.app.onShow?.()
      if (!target || (await this.pageState(target.route)) !== 'written') return
      this.baseDepth = reloaded ? launch.depth : 0
      const found = await this.find('reLaunch', target.fullPath)
      await this.openFirst(await this.create('reLaunch', { ...found, parsed: target }))
    })
  }

  navigateTo({ url }: UrlOptions): Promise<void> {
    return this.enqueue(async () => {
      const found = await this.find('navigateTo', url)
      if (found.route.meta.isTabBar) throw new Error('navigateTo:fail can not navigateTo a tabbar page')
      const live = await this.create('navigateTo', found)
      if (this.top) this.hide(this.top)
      this.stack.push(live)
      await this.render()
      this.history?.push(this.depth, live.record.fullPath)
    })
  }

  redirectTo({ url }: UrlOptions): Promise<void> {
    return this.enqueue(async () => {
      const found = await this.find('redirectTo', url)
      if (found.route.meta.isTabBar) throw new Error('redirectTo:fail can not redirectTo a tabbar page')
      const live = await this.create('redirectTo', found)
      const closed = this.stack.pop()
      if (closed) this.unload(closed)
      this.stack.push(live)
      await this.render()
      this.history?.replace(this.depth, live.record.fullPath)
    })
  }

  switchTab({ url }: UrlOptions): Promise<void> {
    return this.enqueue(async () => {
      const found = await this.find('switchTab', url)
      const { route } = found
      if (!route.meta.isTabBar) throw new Error('switchTab:fail can not switch to no-tabBar page')
      const kept = this.tabs.get(route.meta.route)
      if (kept && this.top === kept) return
      const target = kept ?? (await this.create('switchTab', found))
      const steps = this.stack.length - 1
      for (const page of [...this.stack].reverse()) {
        if (page.isTab) this.hide(page)
        else this.unload(page)
      }
      this.stack = [target]
      if (kept) this.show(kept)
      else this.tabs.set(route.meta.route, target)
      await this.render()
      await this.history?.back(steps)
      this.history?.replace(this.depth, target.record.fullPath)
    })
  }

  navigateBack(options: { delta?: number } = {}): Promise<void> {
    return this.enqueue(() => this.back(options.delta, true))
  }

  /** Closes every page, kept tab pages too, and opens `url` as the only one. */
  reLaunch({ url }: UrlOptions): Promise<void> {
    return this.enqueue(async () => {
      const live = await this.create('reLaunch', await this.find('reLaunch', url))
      const steps = this.stack.length - 1
      this.closeAll()
      await this.history?.back(steps)
      await this.openFirst(live)
    })
  }

  getCurrentPages(): PageRecord[] {
    return this.stack.map((page) => page.record)
  }

  setNavigationBarTitle({ title }: { title: string }): void {
    if (this.top) this.top.title = String(title ?? '')
  }

  pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
    this.top?.el?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  }

  startPullDownRefresh(): void {
    if (this.top) this.refresh(this.top)
  }

  stopPullDownRefresh(): void {
    if (this.top) this.top.refreshing = false
  }

  /** The native tab bar is never drawn in the browser, so there is nothing to hide. */
  hideTabBar(): void {}

  get top(): LivePage | null {
    return this.stack[this.stack.length - 1] ?? null
  }

  /** Number of pages drawn, kept tab pages included. */
  get livePageCount(): number {
    return this.view.pages.length
  }

  dispose(): void {
    this.closeAll()
    this.history?.dispose()
    this.win.document.removeEventListener('visibilitychange', this.onVisibility)
  }

  // ---- calls from the view -------------------------------------------------

  /** The page's component exists: load and show it before it is drawn. */
  pageCreated(page: LivePage, vm: ComponentPublicInstance): void {
    page.record.$vm = markRaw(vm)
    this.call(page, 'onLoad', page.record.options)
    page.loaded = true
    this.show(page)
  }

  pageMounted(page: LivePage): void {
    this.call(page, 'onReady')
  }

  pageScrolled(page: LivePage): void {
    const el = page.el
    if (!el || page !== this.top) return
    this.call(page, 'onPageScroll', { scrollTop: el.scrollTop } satisfies ScrollInfo)
    const near = nearBottom(el)
    if (near && !page.inBottomZone) {
      page.inBottomZone = true
      this.call(page, 'onReachBottom')
    } else if (!near) {
      page.inBottomZone = false
    }
  }

  /**
   * The content changed height without a scroll (a list emptied and filled again): a page that is no longer near
   * its end leaves the bottom zone, so the next scroll into it loads again even if it comes in one frame.
   */
  pageResized(page: LivePage): void {
    if (page.el && !nearBottom(page.el)) page.inBottomZone = false
  }

  /** Whether the page listens to pull-down, so the view offers the gesture. */
  canRefresh(page: LivePage): boolean {
    return !!page.record.$vm && (hasPageHook(page.record.$vm, 'onPullDownRefresh') || registeredCount(page.hooks, 'onPullDownRefresh') > 0)
  }

  refresh(page: LivePage): void {
    if (page !== this.top || page.refreshing || !this.canRefresh(page)) return
    page.refreshing = true
    this.call(page, 'onPullDownRefresh')
  }

  // ---- internals ------------------------------------------------------------

  private get depth(): number {
    return this.baseDepth + this.stack.length - 1
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async loaderOf(route: RouteRecord | undefined): Promise<PageLoader | undefined> {
    return route?.load ?? route?.findLoad?.()
  }

  /** Whether a route's page is written, unknown or not written, or could not be found for a failed fetch. */
  private async pageState(route: string): Promise<'written' | 'missing' | 'unfetched'> {
    try {
      return (await this.loaderOf(this.routes.get(route))) ? 'written' : 'missing'
    } catch {
      return 'unfetched'
    }
  }

  private async find(op: string, url: string): Promise<FoundPage> {
    const parsed = parseUrl(url)
    const route = this.routes.get(parsed.route)
    let load: PageLoader | undefined
    try {
      load = await this.loaderOf(route)
    } catch (error) {
      throw loadFailure(op, error)
    }
    if (!route || !load) throw new Error(`${op}:fail page not found`)
    return { route, load, parsed }
  }

  private async create(op: string, { route, load, parsed }: FoundPage): Promise<LivePage> {
    let component: Component
    try {
      component = (await load()).default
    } catch (error) {
      throw loadFailure(op, error)
    }
    return shallowReactive<LivePage>({
      record: {
        id: this.nextId++,
        route: route.meta.route,
        fullPath: parsed.fullPath,
        options: parsed.query,
        $vm: null,
        meta: route.meta,
      },
      component: markRaw(component),
      isTab: !!route.meta.isTabBar,
      visible: false,
      title: route.meta.navigationBar.titleText ?? '',
      el: null,
      refreshing: false,
      inBottomZone: false,
      hooks: markRaw(new Map()),
      loaded: false,
    })
  }

  private async openFirst(live: LivePage): Promise<void> {
    if (live.isTab) this.tabs.set(live.record.route, live)
    this.stack = [live]
    await this.render()
    this.history?.replace(this.depth, live.record.fullPath)
  }

  private async back(delta = 1, moveHistory: boolean): Promise<void> {
    if (this.stack.length <= 1) throw new Error('navigateBack:fail cannot navigate back at first page')
    const steps = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), this.stack.length - 1)
    for (let i = 0; i < steps; i++) this.unload(this.stack.pop()!)
    this.show(this.top!)
    await this.render()
    if (moveHistory) await this.history?.back(steps)
  }

  private closeAll(): void {
    for (const page of [...this.stack].reverse()) this.unload(page)
    for (const page of [...this.tabs.values()]) this.unload(page)
    this.stack = []
  }

  private show(page: LivePage): void {
    if (page.visible || !page.record.$vm) return
    page.visible = true
    this.call(page, 'onShow')
  }

  private hide(page: LivePage): void {
    if (!page.visible) return
    page.visible = false
    this.call(page, 'onHide')
  }

  private unload(page: LivePage): void {
    page.visible = false
    this.call(page, 'onUnload')
    this.bus.removeOwner(page.record.id)
    this.tabs.delete(page.record.route)
    this.view.pages = this.view.pages.filter((p) => p !== page)
    if (this.view.top === page) this.view.top = null
    if (this.view.under === page) this.view.under = null
  }

  private async render(): Promise<void> {
    const drawn = new Set([...this.view.pages, ...this.tabs.values(), ...this.stack])
    this.view.pages = [...drawn]
    this.view.top = this.top
    this.view.under = this.top?.record.meta.transparent ? (this.stack[this.stack.length - 2] ?? null) : null
    await nextTick()
  }

  private call(page: LivePage, name: PageHookName, arg?: unknown): void {
    const vm = page.record.$vm
    if (!vm) return
    const outer = this.activePage
    this.activePage = page.record.id
    try {
      callPageHook(vm, name, arg, page.hooks)
    } finally {
      this.activePage = outer
    }
  }

  private onUserStep(state: EntryState | null): void {
    const top = this.top
    if (!top) return
    if (!state) {
      // An address typed by hand: the stack stays as it is.
      this.history?.replace(this.depth, top.record.fullPath)
      return
    }
    const steps = this.depth - state.depth
    if (steps > 0 && steps < this.stack.length) {
      void this.enqueue(() => this.back(steps, false))
    } else if (steps > 0) {
      // Pages below a reloaded page are gone: open the one the entry names.
      void this.enqueue(async () => {
        const live = await this.create('reLaunch', await this.find('reLaunch', state.url))
        this.closeAll()
        this.baseDepth = state.depth
        await this.openFirst(live)
      })
    } else if (steps < 0) {
      // Forward into a page that was closed: pages never come back, so step back again.
      void this.history?.back(-steps)
    }
  }

  private onVisibility = () => {
    const top = this.top
    if (this.win.document.visibilityState === 'hidden') {
      if (top) this.hide(top)
      this.app.onHide?.()
    } else {
      this.app.onShow?.()
      if (top) this.show(top)
    }
  }
}

/** Marks the component that hosts one page, so code inside it can find its page. */
export const PAGE_HOST = Symbol('page host')

/** The page a component belongs to, found through the page host above it. */
function ownerFromComponent(): number | null {
  for (let instance = getCurrentInstance(); instance; instance = instance.parent) {
    if ((instance.type as Record<symbol, unknown>)[PAGE_HOST]) return (instance.props.page as LivePage).record.id
  }
  return null
}
