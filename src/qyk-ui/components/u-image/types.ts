import type { PropType } from 'vue'
import type { Length } from '../../utils'

/** Shape of a picture: "circle" rounds it fully. */
export type ImageShape = 'square' | 'circle'

/** Properties that the plain image and the image with overlays share. */
export const imageProps = {
  src: { type: String, default: '' },
  /** Handed to the file-URL service with `src`. */
  process: { type: String, default: '' },
  mode: { type: String, default: 'aspectFill' },
  width: { type: [String, Number] as PropType<Length>, default: '100%' },
  shape: { type: String as PropType<ImageShape>, default: 'square' },
  borderRadius: { type: [String, Number] as PropType<Length>, default: 0 },
  preview: { type: Boolean, default: false },
  lazyLoad: { type: Boolean, default: true },
  className: { type: String, default: '' },
}

/** Corner radius of a picture: fully round for circles, else `borderRadius`. */
export const FULL_ROUND = '10000px'
