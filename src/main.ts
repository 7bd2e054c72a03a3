import { routes } from './pages'
import { startApp } from './start-app'
import './styles/themes.css'

startApp(routes)
