/** The address the app is served from, without its page part: a page's link is this, "#/" and the page path. */
export function appAddress(): string {
  return `${window.location.origin}${window.location.pathname}`
}
