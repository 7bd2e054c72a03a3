import { writeClipboard } from '../platform/clipboard'
import { showToast } from '../platform/feedback'

/**
 * Copies the text and says so with `message`. An empty text copies nothing;
 * when the browser refuses the clipboard, nothing is said either.
 */
export async function copy(text: string | number | null | undefined, message = '复制成功'): Promise<void> {
  if (text === null || text === undefined || text === '') {
    showToast({ title: '无复制内容', icon: 'none' })
    return
  }
  try {
    await writeClipboard(String(text))
  } catch {
    return
  }
  showToast({ title: message, icon: 'none' })
}

export default copy
