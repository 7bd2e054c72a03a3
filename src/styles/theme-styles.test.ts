/*
 * Checks the style sheet built from the palette settings, first as exact text, then as the element
 * placed in the document.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { installThemeStyles, themeStyleSheet } from './theme-styles'

describe('theme palettes in the document', () => {
  it('writes one rule of six variables per palette of the settings', () => {
    // A single palette keeps the expected text to one rule; several would be joined by a blank
    // line.
    const css = themeStyleSheet({ red: config.theme.red })
    expect(css).toBe(
      '.theme-red {\n' +
        '  --change-color: linear-gradient(90deg, #f2272b, #ff4339);\n' +
        '  --u-type-primary: #f2272b;\n' +
        '  --u-text-primary: #fff;\n' +
        '  --u-type-primary-light: #ffe0e1;\n' +
        '  --u-type-primary-disabled: #ff4339;\n' +
        '  --u-type-primary-dark: #c30700;\n' +
        '}',
    )
  })

  it('installs the sheet once however often the app starts', () => {
    installThemeStyles()
    // The second call finds the element by its id and returns without adding another.
    installThemeStyles()
    const sheets = document.querySelectorAll('style#app-theme-palettes')
    expect(sheets).toHaveLength(1)
    expect(sheets[0].textContent).toContain('.theme-svip {')
  })
})
