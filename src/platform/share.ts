import { writeClipboard } from './clipboard'
import { showToast } from './feedback'

export interface ShareContent {
  title?: string
  /** The text shared beside the link. */
  content?: string
  href?: string
  /** A picture for the share card; the browser's share sheet takes only files, so it is not passed on. */
  imageUrl?: string
}

/** Said when the link went to the clipboard instead of a share sheet. */
export const LINK_COPIED = '分享链接复制成功'

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError'

/**
 * Opens the browser's share sheet; where there is none, or it refuses to open
 * (no tap to open it from, say), the link is copied with a toast instead.
 * Resolves when shared or copied; rejects when the user cancels or the link
 * cannot be copied either.
 */
export async function openShareSheet({ title, content, href }: ShareContent): Promise<void> {
  const data: ShareData = {}
  if (title) data.title = title
  if (content) data.text = content
  if (href) data.url = href
  if (typeof navigator.share === 'function') {
    try {
      return await navigator.share(data)
    } catch (error) {
      if (isCancel(error)) throw error
    }
  }
  const copied = href || content || title
  if (!copied) throw new Error('openShareSheet:fail nothing to share')
  await writeClipboard(copied)
  showToast({ title: LINK_COPIED, icon: 'none' })
}
