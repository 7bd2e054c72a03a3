/** What a dial string may hold; spaces, dashes and brackets only group digits for the eye. */
const NOT_DIALLED = /[^\d+*#,;]/g

/**
 * Hands the number to the phone's dialler through a `tel:` link. The browser
 * cannot tell whether the call went through; the promise settles once the
 * link has been opened, and rejects for a number with nothing to dial.
 */
export async function dial(phoneNumber: string): Promise<void> {
  const digits = phoneNumber.replace(NOT_DIALLED, '')
  if (!/\d/.test(digits)) throw new Error('dial:fail no number')
  // A link in the document, so the browser treats the tap as the user's own navigation.
  const link = document.createElement('a')
  link.href = `tel:${digits}`
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
