/** Tag, endpoint, then the data's JSON without braces and double quotes, when it has any key. */
export function cacheKey(tag: string, endpoint: string, data: Record<string, unknown>): string {
  const suffix = Object.keys(data).length ? JSON.stringify(data).replace(/[{}"]/g, '') : ''
  return tag + endpoint + suffix
}
