/*
 * Stands in for a canvas context in painter tests, turning each drawing call into plain data that
 * can be compared.
 */
import type { PosterContext } from './types'

/** A context that keeps what was drawn: rectangles with their colour, rounded boxes and texts. */
export function recordingContext() {
  const rects: { x: number; y: number; w: number; h: number; colour: string }[] = []
  const boxes: number[][] = []
  const texts: { text: string; x: number; y: number; font: string; colour: string }[] = []
  const pictures: number[][] = []
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    fillRect(x: number, y: number, w: number, h: number) {
      // The colour is copied at the moment of the call, since the painter sets fillStyle anew
      // between shapes.
      rects.push({ x, y, w, h, colour: String(this.fillStyle) })
    },
    beginPath() {},
    roundRect(...args: number[]) {
      // Pads to five numbers: a call without a radius ends in NaN, otherwise the padding is cut
      // off.
      boxes.push([...args, Number.NaN].slice(0, 5))
    },
    fill() {},
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, font: this.font, colour: String(this.fillStyle) })
    },
    drawImage(_picture: unknown, ...place: number[]) {
      pictures.push(place)
    },
  }
  return { ctx: ctx as unknown as PosterContext, rects, boxes, texts, pictures }
}
