import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from './config'
import { appSettings } from './manifest'
import { state } from './store/main'

const go = vi.hoisted(() => ({ to: vi.fn(), user: vi.fn() }))
vi.mock('./services/go', () => ({ go }))

/** The variables of each `.theme-<name>` rule of the style sheet. */
function cssPalettes(css: string): Record<string, Record<string, string>> {
  const palettes: Record<string, Record<string, string>> = {}
  for (const [, name, body] of css.matchAll(/\.theme-([\w-]+)\s*\{([^}]*)\}/g)) {
    palettes[name] = Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, key, value]) => [key, value.trim()]))
  }
  return palettes
}

describe('palettes', () => {
  it('the style sheet carries the same ten palettes as the settings, under the manifest names', () => {
    expect(Object.keys(config.theme)).toEqual([...appSettings.themeNames])
    const css = readFileSync(`${import.meta.dirname}/styles/themes.css`, 'utf8')
    expect(cssPalettes(css)).toEqual(config.theme)
  })
})

describe('page hooks', () => {
  beforeEach(() => {
    go.to.mockReset()
    go.user.mockReset()
  })

  it.each([
    [{ shop_id: 3 }, 'shop/admin/index'],
    [{ shop_id: 0 }, 'user/shop/post'],
    [{ shop_id: -1 }, 'user/shop/post'],
    [{}, 'user/shop/post'],
  ])('"/shopPost" with %j opens %s behind the login', async (user, target) => {
    state.user = user
    await config.page['/shopPost']()
    expect(go.user).toHaveBeenCalledWith(target)
  })

  it('"/kf" opens the service page, "/agent" the distribution home behind the login', async () => {
    await config.page['/kf']()
    await config.page['/agent']()
    expect(go.to).toHaveBeenCalledWith('index/add-wx')
    expect(go.user).toHaveBeenCalledWith('agent/index')
  })
})
