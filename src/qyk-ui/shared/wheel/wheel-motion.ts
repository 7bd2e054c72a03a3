/** Height of one wheel row, in rpx. */
export const ROW_RPX = 68

/** How long a flicked wheel runs on at its release speed, in ms. */
const FLING_MS = 160
/** Past either end the wheel follows the finger at this fraction of its move. */
const OVERDRAG = 0.3
/** A release within this many px of the press is a tap. */
export const TAP_SLOP = 5
/** Only the last moments of a drag tell its speed. */
export const SPEED_WINDOW_MS = 100

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/**
 * Where a dragged wheel stands, in rows (0: the first row in the middle).
 * Beyond the first and the last row it gives way only a little.
 */
export function dragPosition(position: number, count: number): number {
  const last = Math.max(0, count - 1)
  if (position < 0) return position * OVERDRAG
  if (position > last) return last + (position - last) * OVERDRAG
  return position
}

/** The row a released wheel comes to rest on, given its speed in rows per ms. */
export function restingRow(position: number, speed: number, count: number): number {
  return clamp(Math.round(position + speed * FLING_MS), 0, Math.max(0, count - 1))
}

/** Duration of the glide to the resting row: longer for a longer way. */
export function glideMs(distance: number): number {
  return clamp(120 + Math.abs(distance) * 40, 150, 600)
}

/** Ease-out curve of the glide, for t from 0 to 1. */
export const easeOut = (t: number) => 1 - (1 - t) ** 3

export interface SpeedSample {
  y: number
  time: number
}

/** Speed of the finger in px per ms over the samples (oldest first); 0 for fewer than two. */
export function fingerSpeed(samples: readonly SpeedSample[]): number {
  if (samples.length < 2) return 0
  const first = samples[0]
  const last = samples[samples.length - 1]
  const elapsed = last.time - first.time
  return elapsed > 0 ? (last.y - first.y) / elapsed : 0
}
