import type { Answer } from './types'

/** Answers of requests sent before their page asked for them, by cache key; each is handed over once. */
const early = new Map<string, Answer>()
let beginning = false

/**
 * Runs `calls`, the request client's calls that a page makes as it loads,
 * before the page is there: each request goes out now, as the page would send
 * it, and its answer waits for the page's own call of the same request.
 */
export function beginEarly(calls: () => void): void {
  beginning = true
  try {
    calls()
  } finally {
    beginning = false
  }
}

/**
 * How the request entry sends: while early calls are begun, it sends and
 * keeps the answer; otherwise a kept answer of the same request is handed
 * over once (failed or not, as the page's own request would have ended), and
 * anything else is sent.
 */
export function sendOrHandOver(key: string, send: () => Answer): Answer {
  const kept = early.get(key)
  if (beginning) {
    if (kept) return kept
    const answer = send()
    early.set(key, answer)
    return answer
  }
  if (!kept) return send()
  early.delete(key)
  return kept
}

/** Forgets answers that no page took, so that a later call of the same request is sent anew. */
export function forgetEarly(): void {
  early.clear()
}
