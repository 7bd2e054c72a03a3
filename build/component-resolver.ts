import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolverFunction } from 'unplugin-vue-components/types'

/** Tags whose component sits in a folder of another name. */
export interface TagTable {
  /** The kit's folder: components/<tag>/<tag>.vue draws <tag>. */
  kitDir: string
  /** The shared components' folder: <name>/<name>.vue draws <name> unless `sharedTags` says otherwise. */
  sharedDir: string
  /** Second tags of kit components, as u-numberbox for u-number-box. */
  kitAliases?: Record<string, string>
  /** Shared components drawn under a tag other than their folder's, as page for data-page. */
  sharedTags?: Record<string, string>
  /** Told of a kit-looking tag that nothing draws. */
  onUnknown?: (tag: string) => void
}

const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()

const folders = (dir: string) => readdirSync(dir).filter((name) => existsSync(join(dir, name, `${name}.vue`)))

/**
 * Resolves template tags to the kit's and the shared components' files, so
 * each chunk imports the components its templates use and nothing else.
 */
export function appComponentResolver(table: TagTable): ComponentResolverFunction {
  const files = new Map<string, string>()
  for (const folder of folders(table.kitDir)) files.set(folder, join(table.kitDir, folder, `${folder}.vue`))
  for (const [alias, tag] of Object.entries(table.kitAliases ?? {})) files.set(alias, join(table.kitDir, tag, `${tag}.vue`))
  const renamed = new Map(Object.entries(table.sharedTags ?? {}).map(([tag, folder]) => [folder, tag]))
  for (const folder of folders(table.sharedDir)) files.set(renamed.get(folder) ?? folder, join(table.sharedDir, folder, `${folder}.vue`))

  return (name) => {
    const tag = kebab(name)
    const from = files.get(tag)
    if (from) return { name: 'default', from }
    if (/^(u|qyk)-/.test(tag)) table.onUnknown?.(tag)
    return undefined
  }
}
