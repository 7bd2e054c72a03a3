/*
 * Checks the clip arithmetic on plain numbers, without a DOM. Views go through `clampView` or
 * start at `coverScale`, and `cropSquare` turns them back into picture pixels. The picture is
 * twice as wide as it is high, so at the covering scale it can slide sideways but not up or down.
 */
import { describe, expect, it } from 'vitest'
import { clampView, coverScale, cropSquare, MOST_ZOOM, zoomAbout } from './clip-geometry'

const wide = { width: 400, height: 200 }
const FRAME = 100

describe('clip geometry', () => {
  it('starts with the picture just covering the frame, whose square is the middle of the picture', () => {
    const scale = coverScale(wide, FRAME)
    expect(scale).toBe(0.5)
    expect(cropSquare({ scale, x: 0, y: 0 }, wide, FRAME)).toEqual({ left: 100, top: 0, side: 200 })
  })

  // At scale 0.5 the picture is drawn 200 by 100, which leaves (200 - 100) / 2 = 50 px of room
  // sideways and 0 vertically.
  it.each([
    { case: 'moved past the left edge', view: { scale: 0.5, x: 500, y: 0 }, kept: { scale: 0.5, x: 50, y: 0 } },
    { case: 'moved up or down with no room', view: { scale: 0.5, x: 0, y: -30 }, kept: { scale: 0.5, x: 0, y: 0 } },
    { case: 'zoomed out too far', view: { scale: 0.1, x: 0, y: 0 }, kept: { scale: 0.5, x: 0, y: 0 } },
    { case: 'zoomed in too far', view: { scale: 9, x: 0, y: 0 }, kept: { scale: 0.5 * MOST_ZOOM, x: 0, y: 0 } },
  ])('keeps the frame covered when $case', ({ view, kept }) => {
    expect(clampView(view, wide, FRAME)).toEqual(kept)
  })

  it('clips the left end of the picture once it is moved fully right', () => {
    const view = clampView({ scale: 0.5, x: 1000, y: 0 }, wide, FRAME)
    // x is held at 50, so left = 200 - (50 + 50) / 0.5 = 0.
    expect(cropSquare(view, wide, FRAME)).toEqual({ left: 0, top: 0, side: 200 })
  })

  it('zooms about the pinch, keeping the point under it in place', () => {
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: 20, y: 10 })
    // x = 20 + (0 - 20) * 2 = -20, and y likewise from 10.
    expect(zoomed).toEqual({ scale: 2, x: -20, y: -10 })
    // The picture point under (20, 10) before: (20, 10) / 1 from its centre; after: (20 - -20, 10 - -10) / 2.
    expect([(20 - zoomed.x) / zoomed.scale, (10 - zoomed.y) / zoomed.scale]).toEqual([20, 10])
  })
})
