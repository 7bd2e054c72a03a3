import { kitOptions, type KitPickedFile } from '../../options'
import type { UploadItem } from './types'

/**
 * Makes sure `item` is stored, and resolves whether it is. A picture that is
 * stored already counts as done; one without a picked file (one of `list`)
 * is stored under its own text; any other has its picked file sent under
 * the form field "file" to `url`, and shows its progress meanwhile.
 */
export function storePicture(item: UploadItem, url: string, file: KitPickedFile | undefined): Promise<boolean> {
  if (item.success) return Promise.resolve(true)
  if (!file) {
    item.error = 0
    item.success = item.src
    return Promise.resolve(true)
  }
  item.error = 0
  item.progress = 0
  return new Promise((resolve) => {
    // The first outcome counts; anything reported after it changes nothing.
    let settled = false
    const settle = (stored: boolean) => {
      if (settled) return
      settled = true
      if (!stored) item.error = 1
      resolve(stored)
    }
    kitOptions
      .upload(url, file, 'file', (...report) => {
        if (settled) return
        if (report[0] === 'loading') item.progress = report[1].progress
        else if (report[0] === 'success') {
          item.success = report[1].url
          settle(true)
        } else settle(false)
      })
      // The service tells failures through the callback; one that breaks must not leave the grid waiting.
      .catch(() => settle(false))
  })
}
