import { reactive } from 'vue'

/**
 * The one pending request of an in-app sheet that stands in for a device
 * facility: the sheet shows while its caller waits. A pick resolves the
 * caller's promise; cancelling rejects it with "<api>:fail cancel", as the
 * device would report.
 */
export function createSheetRequest<T>(api: string) {
  const sheet = reactive({ open: false })
  let settle: ((answer: { value: T } | null) => void) | null = null

  function finish(answer: { value: T } | null): void {
    const waiting = settle
    settle = null
    sheet.open = false
    waiting?.(answer)
  }

  return {
    sheet,
    /** Opens the sheet; a request still open is cancelled first. */
    request(): Promise<T> {
      finish(null)
      sheet.open = true
      return new Promise<T>((resolve, reject) => {
        settle = (answer) => (answer ? resolve(answer.value) : reject(new Error(`${api}:fail cancel`)))
      })
    },
    answer: (value: T) => finish({ value }),
    cancel: () => finish(null),
  }
}
