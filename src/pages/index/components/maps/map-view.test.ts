/*
 * Tests the map view without a real map: a fake library holds back the created map until load is
 * called and keeps each label layer with its markers and visibility. A test starts the view, sends
 * it places or markers, loads the map, and advances the fake clock by 200 ms to reach placement
 * and the floor listener. The floor rules are also checked on their own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { IndoorBuilding, LabelLayer, LabelMarkerOptions, MapOptions, ShopMap } from '../../../../platform/map'
import { layerShown, selectedFloor } from './floor-rule'
import { createMapView } from './map-view'
import type { ShopMarker } from './types'

interface FakeLayer extends LabelLayer {
  markers: LabelMarkerOptions[]
  shown: boolean
}

/** A map library that answers when the test says so, and records what was drawn. */
function fakeLibrary() {
  const layers: FakeLayer[] = []
  let tap: (name: number | string) => void = () => {}
  let floor: (building: IndoorBuilding | null) => void = () => {}
  // Does nothing until create has run, so load has an effect only after the view was started.
  let finish: (map: ShopMap) => void = () => {}
  const map: ShopMap = {
    setCenter: vi.fn(),
    createLabelLayer: vi.fn(() => {
      const layer: FakeLayer = {
        markers: [],
        shown: true,
        add: (markers) => void layer.markers.push(...markers),
        show: () => void (layer.shown = true),
        hide: () => void (layer.shown = false),
      }
      layers.push(layer)
      return layer
    }),
    onMarkerTap: (listener) => void (tap = listener),
    onIndoorFloor: (listener) => void (floor = listener),
    destroy: vi.fn(),
  }
  const create = vi.fn((_id: string, _options: MapOptions) => new Promise<ShopMap>((resolve) => (finish = resolve)))
  // tap and floor are wrapped because the listeners are registered later; returning the variables
  // directly would hand out the initial empty functions.
  return { create, map, layers, load: () => finish(map), tap: (name: number) => tap(name), floor: (b: IndoorBuilding | null) => floor(b) }
}

/**
 * Derives the position from the id, so shop 4 lies at 120 + 4 / 1000 = 120.004. floor and rank are
 * left out altogether when not given, as in a reply that lacks them.
 */
const shop = (id: number, floor?: number, rank?: number): ShopMarker => ({
  id,
  shop_name: `店${id}`,
  shop_img: `/files/shops/${id}.svg`,
  longitude: 120 + id / 1000,
  latitude: 30,
  ...(floor === undefined ? {} : { floor }),
  ...(rank === undefined ? {} : { rank }),
})

const placedIds = (layers: FakeLayer[]) => layers.flatMap((layer) => layer.markers.map((marker) => marker.name))

// Only timers are faked. Promises still settle by themselves, so awaiting the start works without
// moving the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function started(library = fakeLibrary(), onTap = vi.fn()) {
  const view = createMapView(onTap, library.create)
  const starting = view.start()
  // The start promise is returned inside an object on purpose: returned bare, it would be awaited
  // together with this function and hang, since load has not been called yet.
  return { view, library, onTap, starting }
}

describe('map view: markers', () => {
  it('places markers that came before the map 200 ms after it is created, on the centre it was given', async () => {
    const { view, library, starting } = await started()
    view.updateGeo([120.1, 30.2])
    view.updateMarkers([shop(1), shop(2)])
    library.load()
    await starting
    expect(library.create.mock.calls[0][1]).toEqual({ zoom: 15, zooms: [15, 21] })
    // The delay begins only once the map is created, so nothing is placed when the start resolves.
    expect(placedIds(library.layers)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(placedIds(library.layers)).toEqual([1, 2])
  })

  it('opens on a centre sent before the start', async () => {
    const library = fakeLibrary()
    const view = createMapView(vi.fn(), library.create)
    view.updateGeo([120.1, 30.2])
    const starting = view.start()
    library.load()
    await starting
    expect(library.create.mock.calls[0][1]).toMatchObject({ center: [120.1, 30.2] })
  })

  it('places the first non-empty list at once once the map stands, and ignores later lists', async () => {
    const { view, library, starting } = await started()
    library.load()
    await starting
    await vi.advanceTimersByTimeAsync(200)
    // Neither the delayed placement, which has run by now without a list, nor this empty list
    // counts as the one placement; the next list can still be drawn.
    view.updateMarkers([])
    expect(library.map.createLabelLayer).not.toHaveBeenCalled()
    view.updateMarkers([shop(1)])
    expect(placedIds(library.layers)).toEqual([1])
    view.updateMarkers([shop(2), shop(3)])
    expect(placedIds(library.layers)).toEqual([1])
  })

  it('builds each marker from its shop and tells a tap by shop id', async () => {
    const { view, library, onTap, starting } = await started()
    view.updateMarkers([shop(4, 2, 7), shop(5)])
    library.load()
    await starting
    await vi.advanceTimersByTimeAsync(200)
    // The shops lie on different floors, hence in two layers, and flatMap joins them in order of
    // creation. Shop 5 has no rank, which becomes 0.
    expect(library.layers.flatMap((layer) => layer.markers)).toEqual([
      { name: 4, position: [120.004, 30], zooms: [15, 21], icon: { image: '/files/shops/4.svg', size: [14, 14] }, rank: 7, text: '店4' },
      expect.objectContaining({ name: 5, rank: 0 }),
    ])
    library.tap(4)
    expect(onTap).toHaveBeenCalledWith(4)
  })

  it('recentres on a pair only', async () => {
    const { view, library, starting } = await started()
    library.load()
    await starting
    // One number fails the length check and the string fails the array check, so neither reaches
    // setCenter.
    view.updateGeo([120.2])
    view.updateGeo('120,30')
    expect(library.map.setCenter).not.toHaveBeenCalled()
    view.updateGeo([120.2, 30.3])
    expect(library.map.setCenter).toHaveBeenCalledWith([120.2, 30.3])
  })

  it('leaves the element empty when the library fails, and takes markers quietly after that', async () => {
    const create = vi.fn(async () => Promise.reject(new Error('offline')))
    const view = createMapView(vi.fn(), create)
    await expect(view.start()).resolves.toBeUndefined()
    // After the failed creation there is still no map, so placing returns before it touches one.
    expect(() => view.updateMarkers([shop(1)])).not.toThrow()
  })
})

describe('map view: floors', () => {
  it('puts each floor in its own layer, shown until a floor is selected', async () => {
    const { view, library, starting } = await started()
    view.updateMarkers([shop(1, 0), shop(2, 1), shop(3, 2), shop(4), shop(5, 1)])
    library.load()
    await starting
    // The floor listener is registered in the same delayed step as the markers; a floor reported
    // earlier would go unheard.
    await vi.advanceTimersByTimeAsync(200)
    // Layers follow the first appearance of each floor: 0, 1, 2, then none. Shop 5 joins shop 2 in
    // the layer of floor 1.
    expect(library.layers.map((layer) => layer.markers.map((m) => m.name))).toEqual([[1], [2, 5], [3], [4]])
    expect(library.layers.every((layer) => layer.shown)).toBe(true)
    library.floor({ floor: 2 })
    // With floor 2 selected, floor 0 stays, floor 1 hides, floor 2 stays, and the layer without a
    // floor hides.
    expect(library.layers.map((layer) => layer.shown)).toEqual([true, false, true, false])
    // No building counts as floor 1. That differs from the current 2, so the layers are switched
    // again.
    library.floor(null)
    expect(library.layers.map((layer) => layer.shown)).toEqual([true, true, false, false])
  })

  it.each([
    [null, 1],
    [{}, 1],
    [{ floor: 0 }, 1],
    [{ floor: 3 }, 3],
  ])('a building %o stands for floor %i', (building, floor) => {
    expect(selectedFloor(building)).toBe(floor)
  })

  it.each([
    [0, 2, true],
    [2, 2, true],
    [1, 2, false],
    [undefined, 1, false],
  ])('a layer of floor %s shows on floor %i: %s', (layerFloor, current, shown) => {
    expect(layerShown(layerFloor, current)).toBe(shown)
  })
})
