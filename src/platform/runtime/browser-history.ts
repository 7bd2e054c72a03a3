import { parseUrl, type ParsedUrl } from './url'

/** What the runtime keeps in each history entry it makes. */
export interface EntryState {
  rt: 1
  /** Place of the page in the stack of the run that made the entry (0 = first page). */
  depth: number
  /** fullPath of the page. */
  url: string
}

function isEntryState(value: unknown): value is EntryState {
  return !!value && typeof value === 'object' && (value as EntryState).rt === 1
}

/** How long to wait for the browser to report a history step we asked for. */
const STEP_TIMEOUT_MS = 1000

/**
 * Ties the page stack to the browser's history: one entry per open page,
 * the page's path in the address's hash, so the back button and a reload work.
 */
export class BrowserHistory {
  private pendingStep: (() => void) | null = null

  constructor(
    private readonly win: Window,
    private readonly onUserStep: (state: EntryState | null) => void,
  ) {
    win.addEventListener('popstate', this.onPopState)
  }

  /** The page a reload should reopen, and its place in the history. */
  readLaunch(): { target: ParsedUrl | null; depth: number; search: string } {
    const hash = this.win.location.hash.replace(/^#\/?/, '')
    const state: unknown = this.win.history.state
    return {
      target: hash ? parseUrl(hash) : null,
      depth: isEntryState(state) ? state.depth : 0,
      search: this.win.location.search,
    }
  }

  push(depth: number, url: string): void {
    this.win.history.pushState({ rt: 1, depth, url } satisfies EntryState, '', this.href(url))
  }

  replace(depth: number, url: string): void {
    this.win.history.replaceState({ rt: 1, depth, url } satisfies EntryState, '', this.href(url))
  }

  /** Steps back `count` entries and resolves once the browser has done so. */
  back(count: number): Promise<void> {
    if (count <= 0) return Promise.resolve()
    return new Promise((resolve) => {
      const timer = setTimeout(done, STEP_TIMEOUT_MS)
      function done() {
        clearTimeout(timer)
        resolve()
      }
      this.pendingStep = () => {
        this.pendingStep = null
        done()
      }
      this.win.history.go(-count)
    })
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState)
  }

  private href(url: string): string {
    const { pathname, search } = this.win.location
    return `${pathname}${search}#/${url}`
  }

  private onPopState = (event: PopStateEvent) => {
    if (this.pendingStep) {
      this.pendingStep()
      return
    }
    this.onUserStep(isEntryState(event.state) ? event.state : null)
  }
}
