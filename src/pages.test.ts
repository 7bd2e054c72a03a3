/*
 * Checks the route list built from the page paths: its size and order, the flags on special pages,
 * and where each page's loader comes from. The last test compares the routes with the page files
 * on disk, so it holds whether or not a page has been written.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pagePaths, routes, tabPages } from './pages'
import type { RouteMeta } from './platform/runtime'

/**
 * Restates which pages the entry carries; it has to change together with the entry's own list of
 * modules in pages.ts.
 */
const inEntry = (meta: RouteMeta) => !!meta.isTabBar || meta.route === 'pages/goods/detail'

// Tests run from the repository's root.
const written = (route: string) => existsSync(join(process.cwd(), 'src', `${route}.vue`))

/** Path order of the route list: a path's end sorts after "-" and before "/". */
function pathOrder(a: string, b: string): number {
  // The added "." falls between "-" and "/" in character order, so cart-back comes before cart,
  // and refund before refund/after-sale.
  const ka = `${a}.`
  const kb = `${b}.`
  return ka < kb ? -1 : ka > kb ? 1 : 0
}

describe('route list', () => {
  it('holds every page once, the entry first and the rest in path order', () => {
    // Adding or removing a page means changing both counts; the set of the same size proves there
    // are no duplicates.
    expect(pagePaths).toHaveLength(155)
    expect(new Set(pagePaths).size).toBe(155)
    expect(pagePaths[0]).toBe('pages/index/index')
    const rest = pagePaths.slice(1)
    expect([...rest].sort(pathOrder)).toEqual(rest)
    expect(rest.indexOf('pages/cart/cart-back')).toBeLessThan(rest.indexOf('pages/cart/cart'))
    expect(rest.indexOf('pages/order/refund')).toBeLessThan(rest.indexOf('pages/order/refund/after-sale'))
  })

  it('marks the entry, the five tab pages and the one page with a native title bar', () => {
    const byPath = new Map(routes.map((r) => [r.meta.route, r.meta]))
    expect(routes.filter((r) => r.meta.isEntry).map((r) => r.path)).toEqual(['/pages/index/index'])
    expect(tabPages.map((path) => byPath.get(path)?.tabBarIndex)).toEqual([0, 1, 2, 3, 4])
    expect(routes.filter((r) => r.meta.isTabBar)).toHaveLength(5)
    expect(routes.filter((r) => r.meta.navigationBar.titleText).map((r) => r.meta)).toEqual([
      expect.objectContaining({ route: 'pages/web/web', navigationBar: { titleText: '浏览网页', style: 'default', type: 'default' } }),
    ])
  })

  it('loads the tab pages and the goods detail from the entry and finds every other written page in the table', async () => {
    // A route has either a direct loader or a lookup, so the optional call gives undefined for
    // entry pages; a lookup for an unwritten page also resolves to undefined, and both count as
    // false.
    const found = await Promise.all(
      routes.map(async ({ meta, load, findLoad }) => ({
        route: meta.route,
        fromEntry: !!load,
        fromTable: !!(await findLoad?.()),
      })),
    )
    expect(found).toEqual(
      routes.map(({ meta }) => ({
        route: meta.route,
        fromEntry: inEntry(meta) && written(meta.route),
        fromTable: !inEntry(meta) && written(meta.route),
      })),
    )
  })
})
