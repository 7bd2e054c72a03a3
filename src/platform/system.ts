import { columnWidth } from './layout'

export type OsName = 'ios' | 'android' | 'windows' | 'macos' | 'linux' | 'other'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface DeviceInfo {
  osName: OsName
  osVersion: string
  brand: string
  model: string
}

export interface SystemInfo extends DeviceInfo {
  platform: 'web'
  /** The app column's width, so what pages measure agrees with what is drawn. */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** The browser draws no status bar inside the page. */
  statusBarHeight: 0
  safeAreaInsets: SafeAreaInsets
}

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.')

/** The last part of the bracketed device text of an Android agent, as in "Linux; Android 13; Pixel 7 Build/TQ3A". */
function androidModel(agent: string): string {
  const device = /\(([^)]*Android[^)]*)\)/.exec(agent)?.[1] ?? ''
  const last = device.split(';').pop()?.trim() ?? ''
  return /^Android\b/.test(last) ? '' : last.replace(/\s*Build\/.*$/, '')
}

/**
 * Reads the system from a user agent. `touchPoints` tells an iPad, which
 * since iPadOS 13 presents itself as a Mac, from a real one.
 */
export function parseUserAgent(agent: string, touchPoints = 0): DeviceInfo {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(agent)
  if (apple) {
    return { osName: 'ios', osVersion: dotted(/OS (\d+(?:_\d+)*)/.exec(agent)?.[1]), brand: 'Apple', model: apple[1] }
  }
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)?/.exec(agent)
  if (mac && touchPoints > 1) {
    return { osName: 'ios', osVersion: dotted(/Version\/(\d+(?:\.\d+)*)/.exec(agent)?.[1]), brand: 'Apple', model: 'iPad' }
  }
  const android = /Android (\d+(?:\.\d+)*)/.exec(agent)
  if (android) return { osName: 'android', osVersion: android[1], brand: '', model: androidModel(agent) }
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(agent)
  if (windows) return { osName: 'windows', osVersion: windows[1], brand: '', model: '' }
  if (mac) return { osName: 'macos', osVersion: dotted(mac[1]), brand: 'Apple', model: 'Mac' }
  if (/Linux|X11/.test(agent)) return { osName: 'linux', osVersion: '', brand: '', model: '' }
  return { osName: 'other', osVersion: '', brand: '', model: '' }
}

const SIDES = ['top', 'bottom', 'left', 'right'] as const

/** The safe-area insets as the browser resolves `env()`; 0 where it cannot. */
function readSafeAreaInsets(): SafeAreaInsets {
  const insets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 }
  const body = document.body
  if (!body) return insets
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none'
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`)
  body.appendChild(probe)
  const style = getComputedStyle(probe)
  for (const side of SIDES) insets[side] = parseFloat(style.getPropertyValue(`padding-${side}`)) || 0
  probe.remove()
  return insets
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: 'web',
    ...parseUserAgent(navigator.userAgent, navigator.maxTouchPoints),
    windowWidth: columnWidth(),
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    safeAreaInsets: readSafeAreaInsets(),
  }
}

export function isIOS(): boolean {
  return parseUserAgent(navigator.userAgent, navigator.maxTouchPoints).osName === 'ios'
}
