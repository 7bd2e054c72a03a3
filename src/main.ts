import { routes } from './pages'
import { startApp } from './start-app'

startApp(routes)
