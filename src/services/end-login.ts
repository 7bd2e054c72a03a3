import { store } from '../store'
import { cache } from './cache'

/** Ends the login on this device, as logout and account deletion do: no token, an empty user, neither kept in storage. */
export function endLogin(): void {
  store.state.jwt = null
  store.state.user = {}
  cache.remove(['jwt', 'user'])
}
