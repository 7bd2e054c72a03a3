import { loadPageTable, routes } from './pages'
import { afterNextPaint } from './platform/after-paint'
import { startApp } from './start-app'

const { started } = startApp(routes)
// Fetched once the first page is drawn, so that it never delays that page and the first push waits for its own page alone.
void started
  .then(afterNextPaint)
  .then(loadPageTable)
  .catch(() => undefined)
