import type { LabelLayer, LabelMarkerOptions, LngLat, ShopMap } from '../../../../platform/map'
import { createMap } from '../../../../platform/map'
import { layerShown, selectedFloor } from './floor-rule'
import type { ShopMarker } from './types'

/** The element the map is drawn in. */
export const MAP_ELEMENT = 'ditu'

const ZOOMS: [number, number] = [15, 21]
/** After the map is created, the markers wait this long before they are placed. */
const PLACING_DELAY = 200

function labelMarker(shop: ShopMarker): LabelMarkerOptions {
  return {
    name: shop.id,
    position: [shop.longitude, shop.latitude],
    zooms: ZOOMS,
    icon: { image: shop.shop_img, size: [14, 14] },
    rank: Number(shop.rank) || 0,
    text: String(shop.shop_name ?? ''),
  }
}

/**
 * The drawing side of the shop map: creates the map once, centres it, and
 * places the first non-empty marker list, one label layer per floor. Later
 * lists are not shown; a map that cannot be created leaves the element empty.
 */
export function createMapView(onShopTap: (id: number) => void, create: typeof createMap = createMap) {
  let map: ShopMap | null = null
  let geo2: LngLat | null = null
  let markersList: ShopMarker[] = []
  let shopStatus = 0
  let floor = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let destroyed = false
  const layers = new Map<number | undefined, LabelLayer>()

  function placeMarkers(): void {
    if (!map || shopStatus === 1 || !markersList.length) return
    shopStatus = 1
    const byFloor = new Map<number | undefined, LabelMarkerOptions[]>()
    for (const shop of markersList) {
      const key = shop.floor ?? undefined
      byFloor.set(key, [...(byFloor.get(key) ?? []), labelMarker(shop)])
    }
    for (const [value, markers] of byFloor) {
      const layer = map.createLabelLayer({ zooms: ZOOMS, zIndex: 1000, collision: true })
      layer.add(markers)
      layers.set(value, layer)
    }
  }

  function followFloors(shopMap: ShopMap): void {
    shopMap.onIndoorFloor((building) => {
      const current = selectedFloor(building)
      if (current === floor) return
      floor = current
      for (const [value, layer] of layers) {
        if (layerShown(value, floor)) layer.show()
        else layer.hide()
      }
    })
  }

  return {
    async start(): Promise<void> {
      if (map) return
      try {
        const created = await create(MAP_ELEMENT, { zoom: 15, zooms: ZOOMS, ...(geo2 ? { center: geo2 } : {}) })
        if (destroyed) return created.destroy()
        map = created
      } catch {
        return
      }
      map.onMarkerTap((name) => onShopTap(Number(name)))
      const shopMap = map
      timer = setTimeout(() => {
        placeMarkers()
        followFloors(shopMap)
      }, PLACING_DELAY)
    },
    updateGeo(geo: unknown): void {
      if (!Array.isArray(geo) || geo.length !== 2) return
      geo2 = [Number(geo[0]), Number(geo[1])]
      map?.setCenter(geo2)
    },
    updateMarkers(list: ShopMarker[]): void {
      markersList = list
      placeMarkers()
    },
    destroy(): void {
      destroyed = true
      clearTimeout(timer)
      map?.destroy()
      map = null
    },
  }
}

export type MapView = ReturnType<typeof createMapView>
