import { reactive } from 'vue'

/** The one install waiting for the person at the dialog. */
export const installing = reactive({ open: false })

let settle: ((installed: boolean) => void) | null = null

/** Shows the dialog; resolves with the button pressed (true: installed). A dialog still open counts as failed. */
export function askInstall(): Promise<boolean> {
  settle?.(false)
  installing.open = true
  return new Promise((resolve) => (settle = resolve))
}

export function answerInstall(installed: boolean): void {
  const waiting = settle
  settle = null
  installing.open = false
  waiting?.(installed)
}
