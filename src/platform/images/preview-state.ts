import { reactive } from 'vue'

export interface PreviewImageOptions {
  /** Addresses of the pictures, in order. */
  urls: readonly string[]
  /** The picture shown first: its place in `urls`, or its address. Default the first. */
  current?: number | string
  /** "number" shows "2/5" over the pictures; default "number". */
  indicator?: 'number' | 'none'
  /** Swiping past the last picture comes back to the first, and the other way round. */
  loop?: boolean
}

/** What the preview host draws. `opened` counts openings, so a new preview starts afresh. */
export const preview = reactive({
  open: false,
  urls: [] as string[],
  start: 0,
  indicator: 'number',
  loop: false,
  opened: 0,
})

function startOf(urls: readonly string[], current: number | string): number {
  const index = typeof current === 'string' ? urls.indexOf(current) : Math.trunc(current)
  return index >= 0 && index < urls.length ? index : 0
}

/** The image preview: the pictures full screen, one at a time, swiped sideways; a tap closes it. */
export function previewImage({ urls, current = 0, indicator = 'number', loop = false }: PreviewImageOptions): void {
  if (!urls.length) return
  Object.assign(preview, {
    open: true,
    urls: [...urls],
    start: startOf(urls, current),
    indicator,
    loop,
    opened: preview.opened + 1,
  })
}

export function closePreview(): void {
  preview.open = false
}

/** The pictures around `position` on an endless strip: place on the strip, offset from the one in view, picture. */
export interface StripSlide {
  position: number
  offset: number
  index: number
}

/**
 * The slides to draw around `position`: the one in view and its neighbours.
 * Without `loop` the strip ends at the first and the last picture; with it
 * the pictures repeat, so positions run on past both ends.
 */
export function slidesAround(position: number, count: number, loop: boolean): StripSlide[] {
  const slides: StripSlide[] = []
  for (const offset of [-1, 0, 1]) {
    const at = position + offset
    if (!loop && (at < 0 || at >= count)) continue
    if (loop && offset !== 0 && count === 1) continue
    slides.push({ position: at, offset, index: ((at % count) + count) % count })
  }
  return slides
}
