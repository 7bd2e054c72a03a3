import DOMPurify from 'dompurify'
import { kitOptions } from '../../options'

// An instance of our own, so the image hook below touches no other user of the library.
const purifier = DOMPurify(window)

// Pictures in server HTML name stored paths; they are shown from the file storage.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && node.hasAttribute('src')) node.setAttribute('src', kitOptions.fileUrl(node.getAttribute('src')))
})

const OPTIONS = {
  USE_PROFILES: { html: true },
  // Scripts, event attributes and javascript: addresses go by the library's own rules;
  // frames, forms and page-wide styles go too, since server text is content, not a page.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'datalist',
    'fieldset',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
  ],
  // srcset would load pictures past the file address rule.
  FORBID_ATTR: ['action', 'formaction', 'srcset'],
}

/** Server HTML made safe to draw: text, pictures, links and their inline styles stay. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, OPTIONS)
}

/** Elements that end a line of their own: their text is kept apart from the next. */
const LINE_ENDS = 'br, p, div, li, tr, h1, h2, h3, h4, h5, h6'

/** What server HTML reads as once drawn, as one line of plain text: no tags, and none of a script's text. */
export function htmlText(html: string): string {
  const body = purifier.sanitize(html, { ...OPTIONS, RETURN_DOM: true })
  if (!body) return ''
  for (const element of body.querySelectorAll(LINE_ENDS)) element.append(' ')
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
