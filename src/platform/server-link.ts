/** Joins the parts of a typed link from server content: type, id, title. */
export const TYPED_LINK_SEPARATOR = '┆┊'

const WEB_ADDRESS = /^https?:\/\//i

/**
 * The link of an `href` in server content that the app may follow: an
 * http(s) address or a typed link. Anything else (a relative address,
 * javascript:, mailto:, …) is no link for the app, so null.
 */
export function serverLink(href: string | null | undefined): string | null {
  const link = href?.trim() ?? ''
  return WEB_ADDRESS.test(link) || link.includes(TYPED_LINK_SEPARATOR) ? link : null
}
