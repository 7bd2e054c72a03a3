import { config } from '../config'

/** Absolute addresses, the app's own images and inline images are shown as they are. */
const SHOWN_AS_IS = ['//', '/assets', '/static', 'data:']

/**
 * The address to show for a stored file path: relative stored paths live
 * under the file base URL. Callers may hand a processing option, which the
 * file storage has no use for.
 */
export function fileUrl(path: string | null | undefined, _process?: string): string {
  if (!path) return ''
  if (SHOWN_AS_IS.some((mark) => path.includes(mark))) return path
  return config.fileUrl + path
}
