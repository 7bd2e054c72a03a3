import type { Plugin } from 'vite'

/**
 * Small modules that the buyer's first screens draw, in a few chunks of
 * their own instead of one chunk each: over HTTP/1.1 each file on the way to
 * a page waits for one of six connections, so many few-hundred-byte chunks
 * cost round trips that their bytes do not explain. A group takes the
 * modules it names and what they import that the entry does not hold; each
 * holds only what the pages that load it mostly draw, so no route carries
 * much it does not need (the size budget checks the buyer routes).
 */
/** A group of the bundler's code splitting, as these use it. */
interface ChunkGroup {
  name: string
  test: RegExp | ((id: string) => boolean)
  priority?: number
  includeDependenciesRecursively?: boolean
}

/** The module-preload polyfill that the build puts before every entry. */
const POLYFILL = /vite[\\/]modulepreload-polyfill/

/** The line icons, each a module of a few hundred bytes. */
const ICON = /^\0virtual:ri-icon\//

const inSource = (paths: string[]) => new RegExp(`[\\\\/]src[\\\\/](${paths.join('|')})([\\\\/]|\\.)`)
const kit = (names: string) => `qyk-ui[\\\\/]components[\\\\/]u-(${names})`

/** The goods detail's page, blocks and buy layer, which the flash-sale and one-point details draw too; with their icons. */
const GOODS_DETAIL = inSource([
  'pages[\\\\/]goods[\\\\/](detail|detail-texts|purchase)',
  'pages[\\\\/]goods[\\\\/]components[\\\\/](detail-rows|goods-layer|goods-recommend|goods-top|params-sheet|shop-header|vip-cell)',
  'components[\\\\/]goods-comment',
  kit('rate|action-bar|action-bar-btn|action-bar-icon|swiper'),
])

/**
 * The chunk groups, with the plugin that tells them what the app's entry
 * (`entry`, a resolved module id) runs before any page: the modules it imports
 * statically, which stay together in one chunk so that the groups pull none
 * of them out, and which other entries of a build share as they are.
 */
export function chunkGroups(entry: string): { plugin: Plugin; groups: ChunkGroup[] } {
  const startModules = new Set<string>()
  const detailIcons = new Set<string>()
  const plugin: Plugin = {
    name: 'app:start-modules',
    apply: 'build',
    buildEnd() {
      const pending = [entry]
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        if (startModules.has(id)) continue
        startModules.add(id)
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []))
      }
      for (const id of this.getModuleIds()) {
        if (!GOODS_DETAIL.test(id)) continue
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) if (ICON.test(imported)) detailIcons.add(imported)
      }
    },
  }
  const groups: ChunkGroup[] = [
    {
      // The entry module itself stays the entry's chunk, so the build's manifest still names it.
      name: 'start-app',
      test: (id: string) => (id !== entry && startModules.has(id)) || POLYFILL.test(id),
      priority: 4,
    },
    {
      // The page frame and what every frame draws: title bar, tab bar, lists, empty states, icons, pictures, buttons,
      // and the search box and tabs that most title bars and tops hold.
      name: 'page-frame',
      priority: 3,
      test: inSource(['components[\\\\/](data-page|data-list-api|data-api)', kit('icon|image|empty|button|search|tabs')]),
    },
    {
      // What buyer pages draw of goods: the goods card, recommendations and footer, prices, amounts, avatars, checkboxes, tags.
      name: 'goods-card',
      priority: 2,
      test: inSource([
        'components[\\\\/](goods|shop-recommend|bottom-info)',
        kit('price|divider|number-box|avatar|checkbox|tag'),
        'qyk-ui[\\\\/]shared[\\\\/]choice-box',
        'services[\\\\/]cents',
      ]),
    },
    {
      // Sheets, rows and times that the goods detail draws and so do many other pages: a group of their own,
      // taken before the detail's, so that those pages do not load the detail with them.
      name: 'kit-sheets',
      includeDependenciesRecursively: false,
      test: inSource([
        kit('popup|picker-region|cell-item|cell-group|time'),
        'qyk-ui[\\\\/](shared[\\\\/]wheel|components[\\\\/]u-form[\\\\/]types)',
        'platform[\\\\/](open-location|pointer-drag)',
      ]),
      priority: 1,
    },
    {
      // The goods detail and the icons it draws.
      name: 'goods-detail',
      // Its other parts (lists of goods, shop tabs) are drawn by pages that draw no goods detail.
      includeDependenciesRecursively: false,
      test: (id: string) => GOODS_DETAIL.test(id) || detailIcons.has(id),
    },
    {
      // The cart tab with its box, which the pushed cart and the box alone draw too.
      name: 'cart',
      test: inSource(['pages[\\\\/]cart[\\\\/](cart|components[\\\\/]cart-box|cart-selection)']),
    },
    {
      // The home page with its blocks and the update check's installer.
      name: 'home',
      test: inSource(['pages[\\\\/]index[\\\\/](index|components|update|located-place)', 'platform[\\\\/]installer']),
    },
  ]
  return { plugin, groups }
}
