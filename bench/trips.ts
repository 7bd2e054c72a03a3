/** One request as the browser's timing reports it, in ms since navigation. */
export interface Fetch {
  name: string
  /** When the request went out: a request held back for a free connection starts late. */
  start: number
  /** When its answer had arrived whole. */
  end: number
}

/** Timings within this much of each other count as the same moment (the browser rounds them). */
const SAME_MOMENT_MS = 1

/** The requests sent before `time`. */
export const requestsBefore = (fetches: Fetch[], time: number) => fetches.filter((fetch) => fetch.start < time)

/**
 * Round trips on the way to `time`: the longest chain of requests, among
 * those answered by then, in which each went out only after the one before
 * it was answered, because it was found in that answer or waited for its
 * connection. Requests that went out together count once, however many.
 */
export function roundTrips(fetches: Fetch[], time: number): number {
  const answered = fetches.filter((fetch) => fetch.end <= time).sort((a, b) => a.start - b.start)
  const depth: number[] = []
  answered.forEach((fetch, index) => {
    let before = 0
    for (let earlier = 0; earlier < index; earlier++) {
      if (answered[earlier].end <= fetch.start + SAME_MOMENT_MS) before = Math.max(before, depth[earlier])
    }
    depth.push(before + 1)
  })
  return Math.max(0, ...depth)
}

/** A figure as a multiple of the floor's, to two places; null where either is missing. */
export const timesFloor = (value: number | null, floor: number | null) =>
  value === null || !floor ? null : Math.round((value / floor) * 100) / 100

/** What a route's `shows` selector looks for in the page: a text (`text=…`) or a CSS selector. */
export type ShownCheck = { text: string } | { selector: string }

export function shownCheck(shows: string): ShownCheck {
  return shows.startsWith('text=') ? { text: shows.slice('text='.length) } : { selector: shows }
}
