/*
 * Checks that the icon stylesheet's font face is cut down to its woff2 source while the glyph
 * rules survive, by calling the plugin's transform hook directly on a small sample sheet.
 */
import { describe, expect, it } from 'vitest'
import { iconFontWoff2Only } from './icon-font'

const stylesheet = `@font-face {
  font-family: "remixicon";
  src: url('remixicon.eot?t=1'); /* IE9*/
  src: url('remixicon.eot?t=1#iefix') format('embedded-opentype'),
  url("remixicon.woff2?t=1") format("woff2"),
  url('remixicon.ttf?t=1') format('truetype');
  font-display: swap;
}
.ri-home-line:before { content: "\\ee2b"; }`

function transform(code: string, id: string) {
  const hook = iconFontWoff2Only().transform as (code: string, id: string) => { code: string } | null
  return hook(code, id)?.code ?? null
}

describe('icon font in the build', () => {
  it('keeps only the woff2 source and every glyph class', () => {
    const out = transform(stylesheet, '/x/node_modules/remixicon/fonts/remixicon.css')!
    // The replacement runs from the first `src:` up to `font-display`, so both `src` declarations
    // collapse into this one; a font face without `font-display` would not match and would stay
    // unchanged.
    expect(out).toContain('src: url("remixicon.woff2?t=1") format("woff2");')
    expect(out).not.toMatch(/eot|ttf/)
    expect(out).toContain('font-display: swap;')
    expect(out).toContain('.ri-home-line:before')
  })

  it('leaves other stylesheets alone', () => {
    expect(transform(stylesheet, '/x/src/app.css')).toBeNull()
  })
})
