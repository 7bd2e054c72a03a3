/**
 * A link that opens a page for someone else: the app's address, the route and
 * the hand-over fields as its query (each URL-encoded), then the sharer's invite
 * id, joined with "?" or "&" as the query needs; 0 stands for no invite id.
 */
export function shareAddress(app: string, route: string, fields: Record<string, unknown>, inviteId: unknown): string {
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  const page = `${app}#/${route}${query ? `?${query}` : ''}`
  return `${page}${query ? '&' : '?'}invite_id=${encodeURIComponent(String(inviteId || 0))}`
}
