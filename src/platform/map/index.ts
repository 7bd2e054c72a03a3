import type { MapOptions, ShopMap } from './types'

export type { IndoorBuilding, LabelLayer, LabelLayerOptions, LabelMarkerOptions, LngLat, MapOptions, ShopMap, ZoomRange } from './types'

/**
 * Creates a map in the element of that id. The map library is fetched on the
 * first call only, so pages without a map never load it. Rejects when the
 * element is missing or the library cannot load.
 */
export async function createMap(elementId: string, options: MapOptions): Promise<ShopMap> {
  const element = document.getElementById(elementId)
  if (!element) throw new Error('createMap:fail no element')
  const { createLeafletMap } = await import('./leaflet-map')
  return createLeafletMap(element, options)
}
