import { createHash } from 'node:crypto'
import { CODE, ok, type Ctx, type Reply } from '../endpoint.ts'

// The version tag follows the content, so any change to the configuration invalidates the app's copy.
const versionOf = (value: unknown) => createHash('sha1').update(JSON.stringify(value)).digest('hex').slice(0, 12)

/** `index.config/all` and `index.config`: the site configuration, or "copy current" when the app's copy is. */
export function siteConfig({ state, headers }: Ctx): Reply {
  const cacheId = versionOf(state.config)
  if (headers.cacheid === cacheId) return { code: CODE.copyCurrent }
  return ok(state.config, { cache_id: cacheId })
}
