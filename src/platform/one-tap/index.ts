import { createApp } from 'vue'
import AuthView from './auth-view.vue'
import { askAuthorisation, closeView, type OneTapResult } from './auth-view-state'

export type { OneTapResult } from './auth-view-state'

let viewMounted = false

/** The view mounts itself into the app column the first time a login asks for it. */
function mountView(): void {
  if (viewMounted) return
  viewMounted = true
  const host = document.createElement('div')
  ;(document.querySelector('.rt-app') ?? document.body).append(host)
  createApp(AuthView).mount(host)
}

/**
 * The one-tap phone-number login. The browser cannot read the SIM's number,
 * so a full-screen view asks for it and the carrier's stand-in vouches for it.
 * Resolves with the authorisation when the person taps "一键登录" (the view
 * stays open and busy until `closeAuthView`); rejects when they leave it.
 */
export function oneTapLogin(): Promise<OneTapResult> {
  mountView()
  return askAuthorisation()
}

/** Closes the authorisation view, whatever became of the login. */
export function closeAuthView(): void {
  closeView()
}
