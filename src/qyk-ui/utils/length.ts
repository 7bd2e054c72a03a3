import { rpx } from '../../platform/layout'
import { rpxToCalc } from '../../platform/units'

/** A kit length: a number in rpx, or a text such as "345rpx", "12px", "100%", "auto". */
export type Length = number | string

const BARE_NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/
const RPX_LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))rpx$/
const PX_LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))px$/

/**
 * A style length. Bare numbers are rpx; rpx is drawn as a share of the app
 * column, because browsers do not know the unit. Other texts pass unchanged.
 */
export function addUnit(value: Length): string {
  const text = String(value).trim()
  return rpxToCalc(BARE_NUMBER.test(text) ? `${text}rpx` : text)
}

/**
 * Screen pixels that `addUnit` of the same length takes, so what is placed
 * agrees with what is drawn. Lengths without a fixed size ("auto", "100%") measure 0.
 */
export function getPx(value: Length): number {
  const text = String(value).trim()
  if (BARE_NUMBER.test(text)) return rpx(Number(text))
  const inRpx = RPX_LENGTH.exec(text)
  if (inRpx) return rpx(Number(inRpx[1]))
  const inPx = PX_LENGTH.exec(text)
  return inPx ? Number(inPx[1]) : 0
}
