/*
 * Ties the palette keys to the manifest's theme names, in the same order.
 */
import { describe, expect, it } from 'vitest'
import { config } from './config'
import { appSettings } from './manifest'

describe('palettes', () => {
  it('are the ten palettes the manifest names', () => {
    expect(Object.keys(config.theme)).toEqual([...appSettings.themeNames])
  })
})
