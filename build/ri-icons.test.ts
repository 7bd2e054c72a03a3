// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { namesIn, outlineOf, riIcons, tabBarIcons } from './ri-icons'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))
const REGISTRY = '/kit/icon-registry.ts'

/**
 * Calls the hooks as plain functions, without a Vite build around them. The SVG index is filled on
 * first use and kept per plugin instance, so each call here starts with an empty one.
 */
function plugin() {
  const built = riIcons({
    iconsDir: fromRoot('node_modules/remixicon/icons'),
    registry: REGISTRY,
    extraNames: { '/app/frame.vue': () => ['ri-home-smile-2-line'] },
  })
  const transform = (code: string, id: string) =>
    (built.transform as (code: string, id: string) => { code: string } | null)(code, id)?.code ?? null
  const load = (id: string) => (built.load as (id: string) => string | null)(id)
  return { transform, load }
}

describe('built line-and-fill icons', () => {
  it('finds the names a module spells out that the package draws, once each', () => {
    const known = (name: string) => ['ri-phone-line', 'ri-eye-line', 'ri-eye-off-line'].includes(name)
    // A name ends at the space before mg-t, the repeated phone icon counts once, and the template
    // string yields no name because `$` cannot follow "ri-". The unknown icon has the right shape
    // but is dropped by `known`. The result is sorted, not in source order.
    const code = `h(UIcon, { name: show ? "ri-eye-line" : 'ri-eye-off-line' }); x = 'ri-phone-line mg-t'; y = 'ri-phone-line'; z = \`ri-\${icon}-line\`; 'ri-unknown-line'`
    expect(namesIn(code, known)).toEqual(['ri-eye-line', 'ri-eye-off-line', 'ri-phone-line'])
  })

  it('reads the tab bar icons of the settings menu in both forms', () => {
    const settings = readFileSync(fromRoot('src/config.ts'), 'utf8')
    expect(tabBarIcons(settings)).toContain('ri-shopping-cart-fill')
    // One icon argument gives two names, the line form first: home-smile-2 becomes
    // ri-home-smile-2-line and ri-home-smile-2-fill.
    expect(tabBarIcons("menu: [tab('首页', 'index/index', 'home-smile-2')]")).toEqual(['ri-home-smile-2-line', 'ri-home-smile-2-fill'])
  })

  it.each([
    ['one path', '<svg viewBox="0 0 24 24"><path d="M1 1h2z"/></svg>', 'M1 1h2z'],
    ['two paths', '<svg><path d="M1 1z"/><path d="M2 2z"/></svg>', 'M1 1z M2 2z'],
  ])('joins the outline of %s', (_, svg, outline) => {
    expect(outlineOf(svg, 'x.svg')).toBe(outline)
  })

  it('stops the build on an element it would lose', () => {
    // The matched paths are compared with the whole SVG body, so the leftover circle makes them
    // differ, and the error carries the file name.
    expect(() => outlineOf('<svg><path d="M1 1z"/><circle r="2"/></svg>', 'x.svg')).toThrow(/x\.svg/)
  })

  it('imports each named icon into the module that names it, and only source modules', () => {
    const { transform } = plugin()
    const out = transform('render("ri-search-line", "ri-search-line")', '/app/src/a.vue')!
    expect(out.match(/import 'virtual:ri-icon\/ri-search-line'/g)).toHaveLength(1)
    // This code names no icon; the import comes from `extraNames`, which is matched on the exact
    // module path.
    expect(transform('x = 1', '/app/frame.vue')).toContain("import 'virtual:ri-icon/ri-home-smile-2-line'")
    expect(transform('"ri-search-line"', '/app/node_modules/lib/index.js')).toBeNull()
    // The path before the query ends in .vue and would be scanned, so the style block is told
    // apart by `type=style` in its query.
    expect(transform('.x { content: "ri-search-line" }', '/app/src/a.vue?vue&type=style&index=0&lang.css')).toBeNull()
    expect(transform('x = 1', '/app/src/a.ts')).toBeNull()
  })

  it('builds an icon module that registers the outline under its class', () => {
    // The leading \0 is what `resolveId` puts before the virtual id; `load` ignores ids without
    // it.
    const code = plugin().load('\0virtual:ri-icon/ri-phone-line')!
    expect(code).toContain(`from ${JSON.stringify(REGISTRY)}`)
    expect(code).toMatch(/registerIcon\("ri-phone-line", \{ fill: "M9\.36/)
    expect(plugin().load('\0virtual:ri-icon/ri-not-an-icon')).toBeNull()
  })
})
