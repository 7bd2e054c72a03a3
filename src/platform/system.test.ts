/*
 * Checks how a user agent string and a touch point count become a system name, version and model,
 * and how the live browser values are put together. The parser is tested as a plain function on
 * sample agents; the other tests replace getters on window and navigator, which the code reads
 * anew on each call.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, isIOS, parseUserAgent } from './system'

/**
 * Several samples match more than one pattern, so they also pin the order of the checks: the
 * iPhone text contains "Mac OS X", and the Android ones contain "Linux".
 */
const agents = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipadAsMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  androidOld: 'Mozilla/5.0 (Linux; U; Android 4.0.3; zh-cn; HTC Sensation Build/IML74K) AppleWebKit/534.30 Mobile Safari/534.30',
  androidReduced: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
}

describe('parseUserAgent', () => {
  // The Mac agent appears twice: with 5 touch points it is an iPad and its version comes from
  // "Version/16.6", with 0 it is a Mac and "10_15_7" becomes 10.15.7. In the old Android agent
  // only the last bracketed part counts, so the locale is passed over and "Build/IML74K" is cut
  // off.
  it.each([
    ['an iPhone', agents.iphone, 0, { osName: 'ios', osVersion: '17.4.1', brand: 'Apple', model: 'iPhone' }],
    ['an iPad that says it is a Mac', agents.ipadAsMac, 5, { osName: 'ios', osVersion: '16.6', model: 'iPad' }],
    ['a real Mac', agents.ipadAsMac, 0, { osName: 'macos', osVersion: '10.15.7' }],
    ['an Android phone', agents.android, 0, { osName: 'android', osVersion: '13', model: 'Pixel 7' }],
    ['an old Android agent with a locale', agents.androidOld, 0, { osName: 'android', osVersion: '4.0.3', model: 'HTC Sensation' }],
    ['a reduced Android agent', agents.androidReduced, 0, { osName: 'android', osVersion: '10', model: 'K' }],
    ['Windows', agents.windows, 0, { osName: 'windows', osVersion: '10.0' }],
    ['Linux', agents.linux, 0, { osName: 'linux' }],
    ['an unknown agent', 'curl/8.0', 0, { osName: 'other' }],
  ])('reads %s', (_, agent, touchPoints, expected) => {
    // Compares only the fields a row lists, so a row may leave out the brand or model.
    expect(parseUserAgent(agent, touchPoints)).toMatchObject(expected)
  })
})

describe('getSystemInfoSync', () => {
  it('reports the column, not the window, as the window width', () => {
    // A window far wider than the column, so that reporting innerWidth by mistake would give 1280
    // and not 520.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ platform: 'web', windowWidth: 520, statusBarHeight: 0 })
    // An inset that does not parse to a number also counts as 0, so this holds even where env() is
    // not resolved.
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
  })

  it('tells iOS from the agent', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get')
    // Touch points do not matter for these two agents: the iPhone is recognised before they are
    // looked at, and the Android text has no "Mac OS X" for them to act on.
    agent.mockReturnValue(agents.iphone)
    expect(isIOS()).toBe(true)
    agent.mockReturnValue(agents.android)
    expect(isIOS()).toBe(false)
  })
})
