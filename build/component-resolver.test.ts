// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { appComponentResolver } from './component-resolver'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))

/**
 * The resolver reads both component folders once, when it is created, and here they are the real
 * source folders, so the cases pass only while the expected files exist on disk.
 */
function resolverWith(onUnknown = vi.fn()) {
  return appComponentResolver({
    kitDir: fromRoot('src/qyk-ui/components'),
    sharedDir: fromRoot('src/components'),
    kitAliases: { 'u-numberbox': 'u-number-box' },
    sharedTags: { page: 'data-page', 'list-api': 'data-list-api' },
    onUnknown,
  })
}

describe('component resolver', () => {
  // Names are looked up in kebab case: UNumberbox becomes u-numberbox and needs the alias, while
  // UNumberBox becomes u-number-box and matches its folder directly.
  it.each([
    ['UButton', 'src/qyk-ui/components/u-button/u-button.vue'],
    ['UTimeLineItem', 'src/qyk-ui/components/u-time-line-item/u-time-line-item.vue'],
    ['GoodsTile', 'src/components/goods-tile/goods-tile.vue'],
    ['UNumberbox', 'src/qyk-ui/components/u-number-box/u-number-box.vue'],
    ['UNumberBox', 'src/qyk-ui/components/u-number-box/u-number-box.vue'],
    ['Page', 'src/components/data-page/data-page.vue'],
    ['ListApi', 'src/components/data-list-api/data-list-api.vue'],
    ['DataApi', 'src/components/data-api/data-api.vue'],
    ['ShopRecommend', 'src/components/shop-recommend/shop-recommend.vue'],
  ])('%s comes from %s', (name, file) => {
    expect(resolverWith()(name)).toEqual({ name: 'default', from: fromRoot(file) })
  })

  // A shared folder listed in `sharedTags` answers only to its new tag: data-page is stored under
  // page, so DataPage finds nothing.
  it.each([['DataPage'], ['DataListApi'], ['RouterLink'], ['Shared']])('%s resolves to nothing', (name) => {
    expect(resolverWith()(name)).toBeUndefined()
  })

  it('tells of a kit-looking tag without a component, and only of those', () => {
    const onUnknown = vi.fn()
    const resolve = resolverWith(onUnknown)
    // MyWidget becomes my-widget, which lacks the u- or qyk- prefix, so it stays unresolved
    // without a report.
    for (const name of ['UButon', 'QykShop', 'MyWidget']) resolve(name)
    expect(onUnknown.mock.calls).toEqual([['u-buton'], ['qyk-shop']])
  })
})
