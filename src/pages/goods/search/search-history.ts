/** Where the past search words are kept, newest first, without expiry. */
export const HISTORY_KEY = 'history'

interface HistoryStore {
  get(key: string): unknown
  set(key: string, value: unknown): boolean
}

/** The stored words; none when nothing, or something other than a list of words, is stored. */
export function readHistory(cache: HistoryStore): string[] {
  const stored = cache.get(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : []
}

/** The history after a search for `word`: the word first, once; no bound on the length. */
export const withWord = (history: readonly string[], word: string): string[] => [word, ...history.filter((past) => past !== word)]

export function saveHistory(cache: HistoryStore, history: readonly string[]): void {
  cache.set(HISTORY_KEY, history)
}
