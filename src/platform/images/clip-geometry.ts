/** Width and height in px. */
export interface Size {
  width: number
  height: number
}

/** How the picture lies under the square frame: its scale, and its centre's offset from the frame's centre in px. */
export interface ClipView {
  scale: number
  x: number
  y: number
}

/** The part of the picture inside the frame, in the picture's own pixels. */
export interface CropSquare {
  left: number
  top: number
  side: number
}

/** How far in a person may zoom, over the scale at which the picture just covers the frame. */
export const MOST_ZOOM = 4

/** The smallest scale at which the picture covers the whole frame. */
export function coverScale(picture: Size, frame: number): number {
  return Math.max(frame / picture.width, frame / picture.height)
}

/** `value` kept within ±`limit`, with 0 for -0. */
const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) || 0

/** The nearest view in which the picture still covers the frame, zoomed no further than allowed. */
export function clampView({ scale, x, y }: ClipView, picture: Size, frame: number): ClipView {
  const least = coverScale(picture, frame)
  const clamped = Math.min(least * MOST_ZOOM, Math.max(least, scale))
  return {
    scale: clamped,
    x: within(x, (picture.width * clamped - frame) / 2),
    y: within(y, (picture.height * clamped - frame) / 2),
  }
}

/** Zooms by `factor` about `centre` (px from the frame's centre), so the point under a pinch stays put. */
export function zoomAbout(view: ClipView, factor: number, centre: { x: number; y: number }): ClipView {
  return {
    scale: view.scale * factor,
    x: centre.x + (view.x - centre.x) * factor,
    y: centre.y + (view.y - centre.y) * factor,
  }
}

/** The square of the picture that the frame shows. */
export function cropSquare({ scale, x, y }: ClipView, picture: Size, frame: number): CropSquare {
  const side = frame / scale
  return {
    left: picture.width / 2 - (frame / 2 + x) / scale,
    top: picture.height / 2 - (frame / 2 + y) / scale,
    side,
  }
}
