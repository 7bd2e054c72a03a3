/**
 * Puts `text` on the clipboard. The asynchronous clipboard needs a secure
 * page and the user's leave; where it is missing or refused, the older copy
 * command over a hidden text field still works in most browsers. Rejects
 * when neither takes the text.
 */
export async function writeClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(text)
  } catch {
    // Refused: try the copy command below.
  }
  if (!copyBySelection(text)) throw new Error('writeClipboard:fail refused')
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  // Read-only and out of sight, so no keyboard opens and nothing moves on screen.
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
