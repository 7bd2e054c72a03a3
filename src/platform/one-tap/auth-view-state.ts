import { reactive } from 'vue'

/** The authorisation of a one-tap login: what the page hands on to the cloud function "phone". */
export interface OneTapResult {
  /** The carrier's short-lived token for the number shown. */
  token: string
}

/** The one authorisation view: open while a login waits for the person, busy once they have agreed. */
export const authView = reactive({ open: false, busy: false, phone: '', error: '' })

let settle: ((outcome: OneTapResult | null) => void) | null = null

/** Opens the view; a login still waiting is cancelled first. */
export function askAuthorisation(): Promise<OneTapResult> {
  finish(null)
  Object.assign(authView, { open: true, busy: false, error: '' })
  return new Promise((resolve, reject) => {
    settle = (outcome) => (outcome ? resolve(outcome) : reject(new Error('login:fail cancel')))
  })
}

/** Settles the waiting login; the view itself stays until it is closed. */
export function finish(outcome: OneTapResult | null): void {
  const waiting = settle
  settle = null
  waiting?.(outcome)
}

/** Closes the view; a login still waiting counts as cancelled. */
export function closeView(): void {
  finish(null)
  Object.assign(authView, { open: false, busy: false, error: '' })
}
