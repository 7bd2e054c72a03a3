/*
 * Checks the transform against one known pair of coordinates, then by the size of the shift inside
 * the box and by its absence outside.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  it('gives the commonly cited GCJ-02 value for Tiananmen', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.908692, longitude: 116.397477 })
    // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude.
    expect(shifted.latitude).toBeCloseTo(39.910092, 5)
    expect(shifted.longitude).toBeCloseTo(116.403718, 5)
  })

  // The offset in China is a few hundred metres, never zero and never kilometres.
  it.each([
    ['Hangzhou', { latitude: 30.2799, longitude: 120.1253 }],
    ['Shanghai', { latitude: 31.2304, longitude: 121.4737 }],
    ['Urumqi', { latitude: 43.8256, longitude: 87.6168 }],
  ])('shifts a position in China (%s) by a few hundred metres', (_, wgs) => {
    const shifted = wgs84ToGcj02(wgs)
    const metresNorth = (shifted.latitude - wgs.latitude) * 111_000
    // A degree of longitude shrinks with the cosine of the latitude; a degree of latitude stays
    // near 111 km.
    const metresEast = (shifted.longitude - wgs.longitude) * 111_000 * Math.cos((wgs.latitude * Math.PI) / 180)
    expect(Math.hypot(metresNorth, metresEast)).toBeGreaterThan(100)
    expect(Math.hypot(metresNorth, metresEast)).toBeLessThan(1000)
  })

  // Each row breaks one bound only: London is too far west, Tokyo's 139.7454 exceeds 137.8347, and
  // the last has a negative latitude.
  it.each([
    ['London', { latitude: 51.5007, longitude: -0.1246 }],
    ['Tokyo, east of the box', { latitude: 35.6586, longitude: 139.7454 }],
    ['south of the box', { latitude: -33.8568, longitude: 121.2153 }],
  ])('leaves a position outside China unchanged (%s)', (_, position) => {
    expect(wgs84ToGcj02(position)).toEqual(position)
  })
})
