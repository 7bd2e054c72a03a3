/** Every key the app writes carries this prefix, so other apps on the origin stay untouched. */
export const APP_PREFIX = 'hy:'

/** Local key-value text storage. It never throws: when storage is full, refused or missing, writes are lost and reads come back empty. */
export interface KeyValueStorage {
  getItem(key: string): string | null
  /** False when the write did not hold (storage full, refused or missing): the key keeps what it had. */
  setItem(key: string, text: string): boolean
  removeItem(key: string): void
  /** Removes the app's own keys only. */
  clear(): void
  /** The app's keys in storage order, without the prefix. */
  keys(): string[]
}

function quietly<T>(fallback: T, task: () => T): T {
  try {
    return task()
  } catch {
    return fallback
  }
}

/**
 * Storage over a Web Storage area. `area` is asked on every call, because
 * merely reading `localStorage` throws where the browser refuses storage.
 */
export function createStorage(area: () => Storage | null | undefined, prefix = APP_PREFIX): KeyValueStorage {
  const prefixedKeys = (store: Storage): string[] => {
    const found: string[] = []
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key?.startsWith(prefix)) found.push(key)
    }
    return found
  }

  return {
    getItem: (key) => quietly(null, () => area()?.getItem(prefix + key) ?? null),
    setItem: (key, text) =>
      quietly(false, () => {
        const store = area()
        store?.setItem(prefix + key, text)
        return Boolean(store)
      }),
    removeItem: (key) => quietly(undefined, () => area()?.removeItem(prefix + key)),
    clear: () =>
      quietly(undefined, () => {
        const store = area()
        // Collect first: removing while walking the indices would skip keys.
        if (store) for (const key of prefixedKeys(store)) store.removeItem(key)
      }),
    keys: () =>
      quietly([], () => {
        const store = area()
        return store ? prefixedKeys(store).map((key) => key.slice(prefix.length)) : []
      }),
  }
}

export const { getItem, setItem, removeItem, clear, keys }: KeyValueStorage = createStorage(() => window.localStorage)
