import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from './config'
import { appSettings } from './manifest'
import { state } from './store/main'

const go = vi.hoisted(() => ({ to: vi.fn(), user: vi.fn() }))
vi.mock('./services/go', () => ({ go }))

describe('palettes', () => {
  it('are the ten palettes the manifest names', () => {
    expect(Object.keys(config.theme)).toEqual([...appSettings.themeNames])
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
