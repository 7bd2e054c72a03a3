import { loadPageTable, routes } from './pages'
import { afterFirstContent } from './platform/first-content'
import { startApp } from './start-app'

startApp(routes)
// Fetched once the first page shows content, so that it never delays that page and the first push waits for its own page alone.
void afterFirstContent()
  .then(loadPageTable)
  .catch(() => undefined)
