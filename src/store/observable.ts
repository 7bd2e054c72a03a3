import { reactive } from 'vue'

export type ChangeListener<T> = (name: string, state: T) => void

/**
 * A reactive state whose top-level assignments are also reported by name.
 * Vue's own trigger hooks exist in development builds only, so the report
 * comes from a proxy of our own in front of the reactive object.
 */
export function observable<T extends object>(initial: T) {
  const inner = reactive(initial) as T
  const listeners = new Set<ChangeListener<T>>()

  const state: T = new Proxy(inner, {
    // The reactive proxy stays the receiver, so Vue tracks and triggers as usual.
    get: (target, key) => Reflect.get(target, key),
    set(target, key, value) {
      const done = Reflect.set(target, key, value)
      if (done && typeof key === 'string') for (const listener of [...listeners]) listener(key, state)
      return done
    },
  })

  /** Calls `listener` after each assignment of a top-level field; returns the way to stop. */
  function subscribe(listener: ChangeListener<T>): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  return { state, subscribe }
}
