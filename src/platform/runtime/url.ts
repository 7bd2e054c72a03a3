import type { PageQuery } from './types'

/** Decodes a query part; a malformed escape is kept as it stands. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return query
}

export interface ParsedUrl {
  /** Page path without the leading "/". */
  route: string
  /** The path as given, without the leading "/". */
  fullPath: string
  query: PageQuery
}

/** Splits "/pages/a/b?x=1" or "pages/a/b?x=1" into route and query. */
export function parseUrl(url: string): ParsedUrl {
  const fullPath = String(url).trim().replace(/^\/+/, '')
  const q = fullPath.indexOf('?')
  const route = (q < 0 ? fullPath : fullPath.slice(0, q)).replace(/\/+$/, '')
  return { route, fullPath, query: q < 0 ? {} : parseQuery(fullPath.slice(q + 1)) }
}
