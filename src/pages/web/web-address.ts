/** Schemes a framed page may have: anything else (javascript:, data:, file:) is never opened. */
const WEB_SCHEMES = ['http:', 'https:']

const ADDRESS_MARK = 'url='

const hasScheme = (text: string) => /^[a-z][a-z\d+.-]*:/i.test(text)

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The address in a page path's query: everything after the first "url=",
 * so an address with a query of its own arrives whole. Navigation puts it
 * there unencoded; an encoded one is decoded. Null when the query has none.
 */
export function addressInQuery(fullPath: string): string | null {
  const query = fullPath.indexOf('?')
  if (query < 0) return null
  const mark = fullPath.indexOf(ADDRESS_MARK, query)
  if (mark < 0) return null
  const address = fullPath.slice(mark + ADDRESS_MARK.length)
  return hasScheme(address) ? address : decoded(address)
}

/** The address to frame: an absolute http(s) address as the browser reads it, else "". */
export function webAddress(address: unknown): string {
  if (typeof address !== 'string' || !address) return ''
  try {
    const url = new URL(address)
    return WEB_SCHEMES.includes(url.protocol) ? url.href : ''
  } catch {
    return ''
  }
}
