import { parseUrl, type LaunchOptions, type PageQuery, type RouteRecord } from './platform/runtime'
import { req } from './services/request'
import { beginEarly } from './services/request/early'
import { state } from './store/main'

/**
 * What each page that the entry carries sends as it loads, through the same
 * channels, bodies and options as the page: begun at launch, while the page's
 * code is still on the way, these requests are the ones the page then uses.
 */
const FIRST_REQUESTS: Record<string, (query: PageQuery) => void> = {
  'pages/index/index': () => {
    // The page loads the configuration only while online; its home block asks for its menu at once.
    if (state.wifi) void req.post('config/all')
    void req.post('ad', { cate: 'index' })
  },
  'pages/category/category': () => {
    if (!state.config.goods_cate) void req.post('config/all')
  },
  'pages/cart/cart': () => void req.user('cart'),
  'pages/user/index': () => {
    void req.post('onepoint_list/home', {}, false, { cache: 0 })
    void req.post('coupon/home', {}, false, { cache: 0 })
  },
  'pages/goods/detail': ({ id }) => {
    if (Number(id)) void req.post('goods/detail', { id: Number(id) })
  },
}

/**
 * Starts fetching the code of the page that the address names (the entry page
 * when it names none), with all it imports, before the app starts: the
 * runtime's own load of that page then finds it on the way.
 */
export function preloadFirstPage(routes: RouteRecord[], hash: string): void {
  const named = parseUrl(hash.replace(/^#\/?/, '')).route
  const route = routes.find((record) => record.meta.route === named) ?? routes.find((record) => record.meta.isEntry)
  const loader = route?.load ? Promise.resolve(route.load) : route?.findLoad?.()
  // A failed fetch is the runtime's to report when it loads the page itself.
  void loader?.then((load) => load?.()).catch(() => undefined)
}

/** Once the login is restored, sends the first page's own first requests, as the page would. */
export function beginFirstRequests({ path, query }: LaunchOptions): void {
  const requests = FIRST_REQUESTS[path]
  if (requests) beginEarly(() => requests(query))
}
