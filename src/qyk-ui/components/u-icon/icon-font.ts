let loading: Promise<unknown> | undefined

/**
 * The full icon font, for a name that no source spells out (one from the
 * server): loaded once, on first need, so no page waits on it otherwise.
 */
export function loadIconFont(): Promise<unknown> {
  return (loading ??= import('remixicon/fonts/remixicon.css'))
}
