/*
 * Mounts the floating back-office buttons and checks which of them a user gets from `shop_id` and
 * `admin_id`, and where each one leads. The cases write user and token to the shared store, so
 * `resetStore` runs before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, resetStore } from '../../../test-support/test-mount'
import { go } from '../../../services/go'
import { store } from '../../../store'
import BackOfficeFloats from './back-office-floats.vue'

beforeEach(resetStore)

describe('back-office-floats', () => {
  it.each([
    ['a buyer', { shop_id: 0, admin_id: 0 }, []],
    ['a merchant', { shop_id: 1, admin_id: 0 }, ['商户端']],
    ['an administrator who runs a shop', { shop_id: 2, admin_id: 1 }, ['管理端', '商户端']],
  ])('%s sees only the floats of the roles held', (_case, user, floats) => {
    // Set before mounting, because the floats are read at once, with no wait for a re-render.
    store.state.user = user
    expect(
      mountShared(BackOfficeFloats)
        .findAll('.back-office-float')
        .map((float) => float.text()),
    ).toEqual(floats)
  })

  it('places 管理端 above 商户端 and opens each back office through the login check', async () => {
    store.state.user = { shop_id: 1, admin_id: 1 }
    store.state.jwt = 'token'
    const [admin, shop] = mountShared(BackOfficeFloats).findAll('.back-office-float')
    expect(admin.classes()).toContain('back-office-float--admin')
    expect(shop.classes()).toContain('back-office-float--shop')
    // Stubbed, so the clicks record their paths without opening a page.
    const user = vi.spyOn(go, 'user').mockReturnValue(undefined)
    await admin.trigger('click')
    await shop.trigger('click')
    expect(user.mock.calls).toEqual([['admin/index'], ['shop/admin/index']])
  })
})
