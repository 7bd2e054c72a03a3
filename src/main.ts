import { beginFirstRequests, preloadFirstPage } from './first-page'
import { loadPageTable, routes } from './pages'
import { afterFirstContent } from './platform/first-content'
import { forgetEarly } from './services/request/early'
import { startApp } from './start-app'

// The first page's code is asked for before anything else runs, and its first requests as soon as the login is back.
preloadFirstPage(routes, location.hash)
const { started } = startApp(routes, '#app', beginFirstRequests)
// What the first page did not take was not its own: a later request of the same is sent anew.
void started.finally(forgetEarly).catch(() => undefined)
// Fetched once the first page shows content, so that it never delays that page and the first push waits for its own page alone.
void afterFirstContent()
  .then(loadPageTable)
  .catch(() => undefined)
