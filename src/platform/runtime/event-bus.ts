export type Listener = (payload?: any) => void

interface Entry {
  fn: Listener
  once: boolean
  /** The page that registered it, removed with that page. */
  owner: number | null
}

/** The app-wide event bus. Listeners run in the order they were added. */
export class EventBus {
  private readonly listeners = new Map<string, Entry[]>()

  /** Supplies the id of the page on whose behalf code runs now, if any. */
  constructor(private readonly currentOwner: () => number | null = () => null) {}

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  /** Without `fn` every listener of `name` goes; without `name`, every listener. */
  off(name?: string, fn?: Listener): void {
    if (name === undefined) {
      this.listeners.clear()
      return
    }
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)
    if (!list) return
    const index = list.findIndex((entry) => entry.fn === fn)
    if (index >= 0) list.splice(index, 1)
    if (!list.length) this.listeners.delete(name)
  }

  emit(name: string, payload?: unknown): void {
    const list = this.listeners.get(name)
    if (!list) return
    for (const entry of [...list]) {
      if (entry.once) this.off(name, entry.fn)
      try {
        entry.fn(payload)
      } catch (error) {
        // One broken listener must not keep the others from hearing the event.
        console.error(error)
      }
    }
  }

  /** Drops what a closed page registered. */
  removeOwner(owner: number): void {
    for (const [name, list] of this.listeners) {
      const kept = list.filter((entry) => entry.owner !== owner)
      if (kept.length) this.listeners.set(name, kept)
      else this.listeners.delete(name)
    }
  }

  /** Number of listeners, all events together. */
  get size(): number {
    let count = 0
    for (const list of this.listeners.values()) count += list.length
    return count
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once, owner: this.currentOwner() })
    this.listeners.set(name, list)
  }
}
