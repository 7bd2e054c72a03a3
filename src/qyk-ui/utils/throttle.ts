/** Ids whose wait is running. */
const waiting = new Set<string>()

/** Whether a wait of `id` is running, so its next call would be dropped. */
export const throttleWaiting = (id: string): boolean => waiting.has(id)

/**
 * Runs `fn` at most once per `wait` ms for one id: with `immediate` at the
 * first call, else when the wait ends. Calls in between are dropped and
 * resolve with nothing; the others resolve with what `fn` returns.
 */
export function throttle<T>(fn: () => T | PromiseLike<T>, wait = 500, immediate = true, id = 'default'): Promise<T | undefined> {
  if (waiting.has(id)) return Promise.resolve(undefined)
  waiting.add(id)
  const run = () => new Promise<T>((resolve) => resolve(fn()))
  if (immediate) {
    setTimeout(() => waiting.delete(id), wait)
    return run()
  }
  return new Promise((resolve) => {
    setTimeout(() => {
      waiting.delete(id)
      resolve(run())
    }, wait)
  })
}
