import { appSettings } from '../manifest'
import { rpxToPx } from './units'

/** Width in px of the app column: the window, but never wider than the settings allow. */
export function columnWidth(win: Window = window): number {
  const width = win.innerWidth || win.document.documentElement.clientWidth || appSettings.globalStyle.maxWidth
  return Math.min(width, appSettings.globalStyle.maxWidth)
}

/** Pixels of `value` rpx in the current column. */
export function rpx(value: number): number {
  return rpxToPx(value, columnWidth())
}

/**
 * Keeps `--rpx` and `--column-width` on the document root in step with the
 * window, so styles drawn in rpx and lengths measured in px agree.
 */
export function watchColumnUnits(win: Window = window): () => void {
  const apply = () => {
    const width = columnWidth(win)
    const root = win.document.documentElement.style
    root.setProperty('--rpx', `${width / 750}px`)
    root.setProperty('--column-width', `${width}px`)
  }
  apply()
  win.addEventListener('resize', apply)
  return () => win.removeEventListener('resize', apply)
}
