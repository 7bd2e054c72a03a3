import { paintPoster, type PosterPicture } from './paint'
import type { CodeModules, PosterLayout } from './types'

export type { PosterBox, PosterCode, PosterLayout, PosterText } from './types'

/** The picture at `address`, allowed across origins so the canvas stays readable; null when it cannot be had. */
function loadPicture(address: string): Promise<PosterPicture | null> {
  return new Promise((resolve) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => resolve(null)
    picture.src = address
  })
}

async function codeModules(text: string): Promise<CodeModules> {
  // The encoder loads with the first poster: few pages draw one.
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { size: modules.size, isDark: (row, column) => !!modules.get(row, column) }
}

/**
 * Draws the poster on a canvas no one sees and answers the address of the
 * PNG (a `blob:` address, one layout pixel to one image pixel). A background
 * picture that cannot be loaded is left out; the rest is still drawn.
 */
export async function drawPoster(layout: PosterLayout): Promise<string> {
  const [picture, codes] = await Promise.all([
    layout.picture ? loadPicture(layout.picture) : null,
    Promise.all(layout.codes.map((code) => codeModules(code.text))),
  ])
  const canvas = document.createElement('canvas')
  canvas.width = layout.width
  canvas.height = layout.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('drawPoster:fail no canvas')
  paintPoster(ctx, layout, picture, codes)
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!png) throw new Error('drawPoster:fail no image')
  return URL.createObjectURL(png)
}

/** Frees a poster's image once its page is gone. */
export function releasePoster(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address)
}
