import { showToast } from '../platform/feedback'
import { navigateTo } from '../platform/runtime'
import { scanCode } from '../platform/scanner'
import { cache } from './cache'

const INVITE_MARK = '?tid='

/** The invite id of an invite link: what follows the first "?tid=", up to a second one. */
function inviteIdOf(text: string): string {
  return text.split(INVITE_MARK)[1] ?? ''
}

/**
 * Scans a code; an invite link opens the inviting user's page. A cancelled or
 * failed scan does nothing.
 */
export async function scan(): Promise<void> {
  // Whether the stored token has expired is the server's to say.
  const token = cache.get<string>('jwt', true)
  if (!token || !token.data) {
    showToast({ title: '请先登录', icon: 'none' })
    return
  }
  let result: string
  try {
    ;({ result } = await scanCode())
  } catch {
    return
  }
  const id = inviteIdOf(result)
  if (!id) {
    showToast({ title: '用户不存在', icon: 'none' })
    return
  }
  // Encoded, so a scanned text cannot add fields of its own to the page's query.
  navigateTo({ url: `/pages/family/info?id=${encodeURIComponent(id)}` }).catch(() => {})
}

export default scan
