/*
 * Runs the location functions against a stubbed `navigator` and a mocked `request`, so neither a
 * device nor a server is needed. `browser` sets what the permission query says and whether
 * locating succeeds, and returns the locating spy so a test can count how often the user would be
 * asked. Geocoder replies are queued one at a time on the request mock. Both stubs are undone
 * after each test, so every test sets up its own browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with `vi.mock`, whose factory would otherwise run before this constant exists.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('./http', () => http)
/**
 * Imported after the mock is in place, so the module receives the mocked `request`.
 */
const { authorizeLocation, currentPosition, locationServicesOn } = await import('./location')

afterEach(() => {
  vi.unstubAllGlobals()
  // Also drops recorded calls, so `mock.calls[0]` is the current test's own first request.
  http.request.mockReset()
})

const HERE = { latitude: 30.2801, longitude: 120.125, accuracy: 20 }

/** A browser whose geolocation permission reads `state` (null: it will not tell) and whose locating succeeds or fails. */
function browser(state: PermissionState | null, locating: 'works' | 'refused' = 'works') {
  const getCurrentPosition = vi.fn((found: PositionCallback, failed: PositionErrorCallback) => {
    if (locating === 'works') found({ coords: HERE } as GeolocationPosition)
    else {
      // A refusal changes the permission too, so the second query in `authorizeLocation` reads
      // "denied".
      state = 'denied'
      failed({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
    }
  })
  const query = vi.fn(async () => {
    // A failing query is read as null, which counts as not determined rather than as refused.
    if (!state) throw new TypeError('not supported')
    return { state }
  })
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition }, permissions: { query } })
  return getCurrentPosition
}

describe('location services and authorisation', () => {
  it.each([
    ['granted', 'granted', true],
    ['not asked yet', 'prompt', true],
    ['a browser that will not tell', null, true],
    ['denied', 'denied', false],
  ] as const)('count as on when %s: %s', async (_, state, on) => {
    browser(state)
    expect(await locationServicesOn()).toBe(on)
  })

  it('count as off without geolocation', async () => {
    // The permission is granted here, so only the missing `geolocation` key can turn the answer
    // off.
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'granted' }) } })
    expect(await locationServicesOn()).toBe(false)
  })

  // The last column counts calls to the locator: an answer already known must not prompt the user
  // again.
  it.each([
    ['granted: without asking', 'granted', 'works', 'authorized', 0],
    ['denied: without asking', 'denied', 'works', 'denied', 0],
    ['not asked yet: by asking, granted', 'prompt', 'works', 'authorized', 1],
    ['not asked yet: by asking, refused', 'prompt', 'refused', 'denied', 1],
  ] as const)('are told when %s', async (_, state, locating, authorization, asked) => {
    const locate = browser(state, locating)
    expect(await authorizeLocation()).toBe(authorization)
    expect(locate).toHaveBeenCalledTimes(asked)
  })
})

describe('currentPosition', () => {
  it('gives the position, looked up as an address when asked', async () => {
    browser('granted')
    const place = { name: '文三路 100 号', address: '浙江省杭州市西湖区文三路 100 号', district: '西湖区', street: '文三路' }
    http.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 0, data: place }, header: {} })
    expect(await currentPosition()).toEqual(HERE)
    expect(http.request).not.toHaveBeenCalled()
    expect(await currentPosition({ geocode: true })).toEqual({ ...HERE, address: place })
    // The server takes latitude first, then longitude, joined by a comma.
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: '/api/index.api/map', data: { geo: '30.2801,120.125' } })
  })

  it('stays without an address the server cannot give', async () => {
    browser('granted')
    // The HTTP status is 200, so it is the code 1 in the body that marks the failure; the position
    // still resolves, just without `address`.
    http.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 1, msg: '位置无效' }, header: {} })
    expect(await currentPosition({ geocode: true })).toEqual(HERE)
  })

  it('shifts to GCJ-02 when asked, and geocodes the shifted position', async () => {
    browser('granted')
    http.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 1 }, header: {} })
    const shifted = await currentPosition({ system: 'gcj02', geocode: true })
    // Three digits allow a difference below 0.0005 degrees, well under the expected shift of
    // 0.0023.
    expect(shifted.latitude).toBeCloseTo(HERE.latitude - 0.0023, 3)
    expect(shifted.longitude).toBeCloseTo(HERE.longitude + 0.0048, 3)
    // The request must carry the shifted numbers, not the measured ones; its code 1 reply only
    // leaves the address out.
    expect(http.request.mock.calls[0][0].data).toEqual({ geo: `${shifted.latitude},${shifted.longitude}` })
  })

  it('rejects when the user refuses', async () => {
    browser('prompt', 'refused')
    // The browser's own message follows the prefix.
    await expect(currentPosition()).rejects.toThrow('currentPosition:fail User denied Geolocation')
  })
})
