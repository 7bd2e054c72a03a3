/*
 * Mounts the map component with the map library mocked and the server's replies served by the
 * test. Place changes go in through store.state.map and come out as setCenter calls, while the
 * shop list goes from the reply into markersList. Both the request and the map creation are
 * asynchronous, so each test flushes after mounting before it checks anything.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShared, resetStore, serve } from '../../../test-support/test-mount'
import { go } from '../../../services/go'
import { store } from '../../../store'

/**
 * vi.mock is moved above the imports, so its factory can only use a variable created by
 * vi.hoisted. The component is imported dynamically below, once the mock is in place.
 */
const library = vi.hoisted(() => ({ createMap: vi.fn() }))
vi.mock('../../../platform/map', () => library)
const { default: Maps } = await import('./maps.vue')

const fakeMap = () => ({
  setCenter: vi.fn(),
  createLabelLayer: vi.fn(() => ({ add: vi.fn(), show: vi.fn(), hide: vi.fn() })),
  onMarkerTap: vi.fn(),
  onIndoorFloor: vi.fn(),
  destroy: vi.fn(),
})

beforeEach(() => {
  resetStore()
  store.state.map = {}
})
// mockReset drops the resolved map as well as the recorded calls, so no test is handed the map of
// an earlier one.
afterEach(() => library.createMap.mockReset())

describe('maps', () => {
  it('centres the map on the place already held, then follows the place', async () => {
    const map = fakeMap()
    library.createMap.mockResolvedValue(map)
    serve('post', () => ({ code: 0, data: [] }))
    store.state.map = { name: '文三路', longitude: 120.12, latitude: 30.28 }
    mountShared(Maps, { attachTo: document.body })
    await flushPromises()
    expect(library.createMap).toHaveBeenCalledWith('ditu', expect.objectContaining({ center: [120.12, 30.28] }))
    store.state.map = { name: '杭州东站', longitude: 120.21, latitude: 30.29 }
    await flushPromises()
    expect(map.setCenter).toHaveBeenCalledWith([120.21, 30.29])
  })

  it('asks for the shops once, with full picture addresses, and opens a tapped shop', async () => {
    const map = fakeMap()
    library.createMap.mockResolvedValue(map)
    const sent = serve('post', () => ({
      code: 0,
      data: [{ id: 3, shop_name: '店', shop_img: 'shops/3.svg', longitude: 120, latitude: 30 }],
    }))
    const open = vi.spyOn(go, 'to').mockReturnValue(undefined)
    const maps = mountShared(Maps, { attachTo: document.body })
    await flushPromises()
    // Comparing the full call list proves both the arguments and that there was a single request.
    expect(sent.mock.calls).toEqual([['shop/maps', {}]])
    expect((maps.vm as unknown as { markersList: { shop_img: string }[] }).markersList[0].shop_img).toBe('/files/shops/3.svg')
    // Calls the listener the component registered on the map, as the library would when the label
    // named 3 is tapped.
    map.onMarkerTap.mock.calls[0][0](3)
    expect(open).toHaveBeenCalledWith('shop/index', { id: 3 })
  })

  it.each([
    ['a refused marker list', { code: 1, msg: '模拟故障' }],
    ['a reply without a list', { code: 0, data: null }],
  ])('draws no shops after %s', async (_, reply) => {
    library.createMap.mockResolvedValue(fakeMap())
    serve('post', () => reply)
    const maps = mountShared(Maps, { attachTo: document.body })
    await flushPromises()
    // An empty array is required even for data null, so code that loops over markersList needs no
    // null check.
    expect((maps.vm as unknown as { markersList: unknown[] }).markersList).toEqual([])
  })
})
