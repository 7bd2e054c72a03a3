import type { ApiResponse } from '../../types'

// Answers kept for the run: never emptied, except a page's by `clearPage`.
const memory = new Map<string, ApiResponse>()
const pageAnswers = new Map<string, ApiResponse>()
const pageKeys = new Map<string, string[]>()
const throttleEnds = new Map<string, number>()

/** "/pages/a/b" and "pages/a/b" name the same page. */
const routeOf = (route: string) => route.replace(/^\//, '')

export const memoryAnswers = {
  get: (key: string) => memory.get(key),
  put: (key: string, answer: ApiResponse) => void memory.set(key, answer),
}

export const pageMemory = {
  get: (route: string, key: string) => pageAnswers.get(routeOf(route) + key),
  put(route: string, key: string, answer: ApiResponse): void {
    const page = routeOf(route)
    pageAnswers.set(page + key, answer)
    const keys = pageKeys.get(page) ?? []
    if (!keys.includes(key)) keys.push(key)
    pageKeys.set(page, keys)
  },
  /** Forgets every answer kept for the page. */
  clear(route: string): void {
    const page = routeOf(route)
    for (const key of pageKeys.get(page) ?? []) pageAnswers.delete(page + key)
    pageKeys.set(page, [])
  },
}

export const throttle = {
  /** True while the key's window, in epoch seconds, has not ended. */
  holds: (key: string, now: number) => (throttleEnds.get(key) ?? 0) > now,
  start: (key: string, end: number) => void throttleEnds.set(key, end),
}

/** Drops memory and page answers whose key contains `part` (one account's answers, when the login changes). */
export function forgetAnswers(part: string): void {
  for (const key of memory.keys()) if (key.includes(part)) memory.delete(key)
  for (const [page, keys] of pageKeys) {
    const kept = keys.filter((key) => !key.includes(part))
    for (const key of keys) if (!kept.includes(key)) pageAnswers.delete(page + key)
    pageKeys.set(page, kept)
  }
}
