import { getCurrentPages, type AppHandlers, type PageQuery } from './platform/runtime'
import { cache } from './services/cache'
import { go, type HandOver } from './services/go'
import { explainPermissionRequests } from './services/permission-notices'
import { getUser } from './services/app-store'
import { isPlainRecord } from './platform/deep-clone'
import { page } from './platform/runtime/current-page'
import { store } from './store'
import type { UserProfile } from './types'

/** The hand-over data of the page that was shown when the app was last hidden. */
interface SavedPage {
  data?: HandOver
  /** The page's route with a leading "/". */
  url: string
}

const SAVED_PAGE = 'pageData'
/** Freshness marks of the request cache: dropped at each start, so cached answers are checked once per run. */
const FRESHNESS_MARK = '_IS'

/** The store listener of the current run. */
let stopMirroring: (() => void) | null = null

/** A stored token logs the user back in, expired or not: the server decides whether it still holds. */
function restoreLogin(): void {
  const token = cache.get<string>('jwt', true)
  if (!token || !token.data) return
  // Read before the token is set, since setting it saves the user in force.
  const user = cache.getRecord<UserProfile>('user') || {}
  store.state.jwt = token.data
  store.state.user = user
  void getUser()
}

/** The launch query is the first page's hand-over data; without one, the data saved at the last hide. */
function restoreHandOver(query: PageQuery): void {
  if (Object.keys(query).length) {
    go.data = query
    return
  }
  const saved = cache.get<SavedPage>(SAVED_PAGE)
  if (!saved || !isPlainRecord(saved.data)) return
  go.data = saved.data
  go.datas[saved.url] = saved.data
}

/** What one account leaves in the store for the next: its picked delivery address and its order counts. */
function forgetAccountState(): void {
  delete store.state.emit.address
  store.state.order.count = {}
}

/**
 * Keeps the place and the user in storage; a cleared token forgets the login,
 * the user and the place, and what the account left in the store.
 */
function mirrorStoreToStorage(): void {
  stopMirroring?.()
  stopMirroring = store.subscribe((name, state) => {
    if (name === 'map') {
      cache.set('map', state.map)
    } else if (name === 'user' || name === 'jwt') {
      if (state.jwt) cache.set('user', state.user)
      else cache.remove(['jwt', 'user', 'map'])
      if (name === 'jwt' && !state.jwt) forgetAccountState()
    }
  })
}

/** The app object: what runs when the app starts and when it goes to the background. */
const App: AppHandlers = {
  onLaunch({ query }) {
    cache.list(FRESHNESS_MARK, 'remove')
    restoreLogin()
    restoreHandOver(query)
    // In the same turn as the user reload above, so its answer is saved too.
    mirrorStoreToStorage()
    explainPermissionRequests()
  },

  onHide() {
    const url = page()
    const shown = getCurrentPages().at(-1)
    // Data is filed under the path as opened, its query included; data restored at start-up under the route alone.
    const data = (shown && go.datas[`/${shown.fullPath}`]) ?? go.datas[url]
    const saved: SavedPage = { data, url }
    cache.set(SAVED_PAGE, saved)
  },
}

export default App
