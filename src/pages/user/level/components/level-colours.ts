import type { UserLevel } from '../../../../types'

/** A level with the card's two derived colours. */
export interface LevelCard extends UserLevel {
  /** Darker: the card's text, bar and badge. */
  color2: string
  /** Lighter: the bar's track and the badge's text. */
  colorlight: string
}

const clamp = (channel: number) => Math.min(255, Math.max(0, channel))

/** The colour shifted by `amount` on each channel, as "rgb(r,g,b)"; an unreadable colour counts as black. */
export function LightenDarkenColor(colour: string, amount: number): string {
  const hex = colour.startsWith('#') ? colour.slice(1) : colour
  const n = parseInt(hex, 16) || 0
  const r = clamp((n >> 16) + amount)
  const g = clamp(((n >> 8) & 0xff) + amount)
  const b = clamp((n & 0xff) + amount)
  return `rgb(${r},${g},${b})`
}

export function levelCard(level: UserLevel): LevelCard {
  return { ...level, color2: LightenDarkenColor(level.color, -100), colorlight: LightenDarkenColor(level.color, 50) }
}

/** The bar's share of the fixed growth value against the level's need; a need of 0 is met. */
export function levelPercent(growth: number, need: number): number {
  return need > 0 ? Math.min((growth / need) * 100, 100) : 100
}

/** The card's badge against the current level's index. */
export function levelBadge(index: number, current: number): string {
  if (index > current) return ' 未达标 '
  return index === current ? ' 当前 ' : ' 已达标 '
}
