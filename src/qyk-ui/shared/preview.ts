import { previewImage as openPreview } from '../../platform/images'

/** Opens the platform's image preview on one picture. */
export function previewImage(url: string): void {
  openPreview({ urls: [url] })
}
