import type { AppHandlers } from './platform/runtime'

/** The app object: what runs when the app starts and when it goes to the background. */
const App: AppHandlers = {
  onLaunch() {},
  onHide() {},
}

export default App
