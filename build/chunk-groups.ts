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
}

/** The module-preload polyfill that the build puts before every entry. */
const POLYFILL = /vite[\\/]modulepreload-polyfill/

const inSource = (paths: string[]) => new RegExp(`[\\\\/]src[\\\\/](${paths.join('|')})([\\\\/]|\\.)`)
const kit = (names: string) => `qyk-ui[\\\\/]components[\\\\/]u-(${names})`

/**
 * The chunk groups, with the plugin that tells them what the app's entry
 * (`entry`, a resolved module id) runs before any page: the modules it imports
 * statically, which stay together in one chunk so that the groups pull none
 * of them out, and which other entries of a build share as they are.
 */
export function chunkGroups(entry: string): { plugin: Plugin; groups: ChunkGroup[] } {
  const startModules = new Set<string>()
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
    },
  }
  const groups: ChunkGroup[] = [
    {
      // The entry module itself stays the entry's chunk, so the build's manifest still names it.
      name: 'start-app',
      test: (id: string) => (id !== entry && startModules.has(id)) || POLYFILL.test(id),
      priority: 1,
    },
    {
      // The page frame and what every frame draws: title bar, tab bar, lists, empty states, icons, pictures, buttons,
      // and the search box and tabs that most title bars and tops hold.
      name: 'page-frame',
      test: inSource(['components[\\\\/](data-page|data-list-api|data-api)', kit('icon|image|empty|button|search|tabs')]),
    },
    {
      // What buyer pages draw of goods: the goods card, recommendations and footer, prices, amounts, avatars, checkboxes.
      name: 'goods-card',
      test: inSource([
        'components[\\\\/](goods|shop-recommend|bottom-info)',
        kit('price|divider|number-box|avatar|checkbox'),
        'qyk-ui[\\\\/]shared[\\\\/]choice-box',
        'services[\\\\/]cents',
      ]),
    },
    {
      // The goods detail with its blocks and buy layer, which the flash-sale and one-point details draw too.
      name: 'goods-detail',
      test: inSource([
        'pages[\\\\/]goods[\\\\/](detail|components|detail-texts|purchase)',
        'components[\\\\/]goods-comment',
        'platform[\\\\/]open-location',
        kit('popup|picker-region|rate|time|cell-item|cell-group|action-bar|action-bar-btn|action-bar-icon|swiper'),
      ]),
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
