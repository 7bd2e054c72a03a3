/** The tile address template of the setting with `{key}` filled in, or null when no tiles are set. */
export function tileTemplate(template: string | undefined, key: string | undefined): string | null {
  const trimmed = template?.trim()
  if (!trimmed) return null
  return trimmed.replaceAll('{key}', encodeURIComponent(key ?? ''))
}
