import { config } from '../config'

/**
 * Paths that start as a web or local address, one of the app's own images
 * or an inline image are shown as they are; the start is tested, since a
 * stored path may hold "//" or "data:" further in.
 */
const SHOWN_AS_IS = /^(?:https?:|blob:|\/\/|\/assets\/|\/static\/|data:image\/)/i

/**
 * The address to show for a stored file path: relative stored paths live
 * under the file base URL. Callers may hand a processing option, which the
 * file storage has no use for.
 */
export function fileUrl(path: string | null | undefined, _process?: string): string {
  if (!path) return ''
  if (SHOWN_AS_IS.test(path)) return path
  return config.fileUrl + path
}
