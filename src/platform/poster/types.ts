/** A filled rectangle with rounded corners; every length in rpx, which the poster draws one to one as pixels. */
export interface PosterBox {
  x: number
  y: number
  width: number
  height: number
  radius: number
  color: string
}

/** A line of text; `x` is its centre, `y` its top. */
export interface PosterText {
  text: string
  x: number
  y: number
  size: number
  color: string
  bold?: boolean
}

/** A QR code of `text` in a square of side `size` at `x`, `y` (its top left). */
export interface PosterCode {
  text: string
  x: number
  y: number
  size: number
}

/** What the painter draws, back to front: colour, picture across the full width, boxes, texts, codes. */
export interface PosterLayout {
  width: number
  height: number
  background: string
  /** Address of the background picture; drawn as wide as the poster, from its top. */
  picture?: string
  boxes: PosterBox[]
  texts: PosterText[]
  codes: PosterCode[]
}

/** The dark and light modules of one QR code, `size` on a side. */
export interface CodeModules {
  size: number
  isDark(row: number, column: number): boolean
}

/** The drawing calls the painter makes; a browser canvas's context has them all. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textAlign' | 'textBaseline' | 'fillRect' | 'beginPath' | 'roundRect' | 'fill' | 'fillText' | 'drawImage'
>
