import { commit, setToken, state, subscribe } from './main'

export type { MainState } from './main-state'

/** The store `main`: the app's one shared state and its actions; the actions that load from the server join it in services/app-store. */
export const store = { state, subscribe, setToken, commit }

export type Store = typeof store

export default store
