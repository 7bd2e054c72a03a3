import { localAddress } from '../local-address'
import { requestingPermissions } from '../permissions'

/** Where a picture may come from: the photo album or the camera. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures to take; default 9. */
  count?: number
  /** Default both; the phone then offers album and camera itself. */
  sourceType?: ImageSource[]
}

/** One picked picture. The browser hands it as it was taken: never compressed. */
export interface PickedImage {
  /** A local address of the picture (blob:), usable as an image source and for uploads; release it with `releaseLocalAddress` when done. */
  path: string
  size: number
  /** The picture itself, with its name and media type. */
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedImage[]
}

const CAMERA = 'android.permission.CAMERA'

/** Closes the picker still waiting for an answer, as a cancel. */
let cancelOpen: (() => void) | null = null

function pickedImage(file: File): PickedImage {
  return { path: localAddress(file), size: file.size, file }
}

/**
 * The image picker: the browser's file input for pictures. With both
 * sources the phone offers its album and its camera; with the camera alone
 * it opens the camera. Call it from a tap, as browsers open pickers only
 * then. Rejects with "chooseImage:fail cancel" when nothing was picked.
 */
export function chooseImage({ count = 9, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  cancelOpen?.()
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  const cameraOnly = !sourceType.includes('album')
  if (cameraOnly) input.setAttribute('capture', 'environment')
  input.hidden = true
  document.body.append(input)
  // Only the camera alone surely asks for the camera; the phone's chooser asks for itself otherwise.
  const noticeShown = cameraOnly ? requestingPermissions([CAMERA]) : null

  return new Promise((resolve, reject) => {
    const finish = (files: File[]) => {
      cancelOpen = null
      input.remove()
      void noticeShown?.then((answered) => answered())
      const pictures = files.filter((file) => file.type.startsWith('image/')).slice(0, count)
      if (!pictures.length) return reject(new Error('chooseImage:fail cancel'))
      const tempFiles = pictures.map(pickedImage)
      resolve({ tempFilePaths: tempFiles.map((picked) => picked.path), tempFiles })
    }
    cancelOpen = () => finish([])
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}
