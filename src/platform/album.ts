/** The name a saved picture gets: the last part of its address, or a dated one for a blob/data address. */
function fileNameOf(address: string): string {
  if (!address.startsWith('blob:') && !address.startsWith('data:')) {
    const last = address.split(/[?#]/)[0].split('/').pop()
    if (last) return last
  }
  return `image-${Date.now()}.png`
}

/**
 * Saves a picture "to the album". A browser has no photo album, so the file
 * (a blob:/data: address, or one downloaded by http.ts) is handed to the
 * browser as a download.
 */
export function saveImageToAlbum(address: string, name = fileNameOf(address)): Promise<void> {
  if (!address) return Promise.reject(new Error('saveImageToAlbum:fail no file'))
  try {
    const link = document.createElement('a')
    link.href = address
    link.download = name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return Promise.resolve()
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  }
}
