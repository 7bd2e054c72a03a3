import type { KitPickedFile } from '../../options'

/** One picture of the grid. */
export interface UploadItem {
  /** A picked picture's local address, or the text given in `list`. */
  src: string
  /** Its place in the order shown, 0 first. */
  index: number
  /** Column and row of its cell. */
  absX: number
  absY: number
  /** Where it is drawn, in px. */
  x: number
  y: number
  /** The last position reported while it was dragged, in px. */
  oldX: number
  oldY: number
  id: string
  /** It came from `list`. */
  isInit: boolean
  /** Upload progress, 0 to 100. */
  progress: number
  /** 1 after a failed upload. */
  error: 0 | 1
  /** The stored address, once uploaded. */
  success: string
  scale: number
  opacity: number
  zIndex: number
}

/** What `upload` hands its callback: the stored addresses in the order shown, or how many pictures failed. */
export type UploadResult = { code: 0; data: string[] } | { code: -1; msg: number }

/** What the `add` slot is given. */
export interface UploadAddSlotData {
  /** Pictures held. */
  num: number
  /** Most pictures. */
  sum: number
}

/** What a form page may call on the picture grid it holds by ref. */
export interface UploadExpose {
  /** Stores every picture not stored yet, then calls `callback` once with the addresses in the order shown. */
  upload(callback: (result: UploadResult) => void): void
  /** Shows `progress` on the picture at `position`, for a page that sends the pictures itself. */
  setData(position: number, progress: number): void
  /** The pictures' sources in the order shown. */
  readonly previewList: string[]
  /** The picked file behind a picture's local address; undefined for a picture of `list`. */
  pickedFile(source: string): KitPickedFile | undefined
}
