import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { keptLabels, type LabelBox } from './label-collision'
import { tileTemplate } from './tiles'
import type { IndoorBuilding, LabelLayer, LabelLayerOptions, LabelMarkerOptions, LngLat, MapOptions, ShopMap } from './types'
import './shop-map.css'

/** Where a map without a centre opens: Wensan Road, Hangzhou. */
const DEFAULT_CENTER: LngLat = [120.1262, 30.28]

const toLatLng = ([longitude, latitude]: LngLat) => L.latLng(latitude, longitude)

/** Picture and label as DOM nodes: the label is a text node, so a shop name never becomes markup. */
function markerIcon({ icon, text }: LabelMarkerOptions): L.DivIcon {
  const root = document.createElement('div')
  const picture = document.createElement('img')
  picture.className = 'hy-map-marker__icon'
  picture.src = icon.image
  picture.alt = ''
  picture.width = icon.size[0]
  picture.height = icon.size[1]
  const label = document.createElement('span')
  label.className = 'hy-map-marker__label'
  label.append(document.createTextNode(text))
  root.append(picture, label)
  const [width, height] = icon.size
  return L.divIcon({ html: root, className: 'hy-map-marker', iconSize: [width, height], iconAnchor: [width / 2, height / 2] })
}

/** The picture and the label together, as seen on screen. */
function boxOf(marker: L.Marker, rank: number): LabelBox | null {
  const element = marker.getElement()
  if (!element) return null
  const rects = [element, ...Array.from(element.querySelectorAll('.hy-map-marker__label'))].map((node) => node.getBoundingClientRect())
  return {
    rank,
    left: Math.min(...rects.map((r) => r.left)),
    top: Math.min(...rects.map((r) => r.top)),
    right: Math.max(...rects.map((r) => r.right)),
    bottom: Math.max(...rects.map((r) => r.bottom)),
  }
}

/** Fills the element with a tile map, or with a drawn street grid when no tiles are set or they fail. */
export function createLeafletMap(element: HTMLElement, options: MapOptions): ShopMap {
  element.classList.add('hy-map', 'hy-map--drawn')
  const [minZoom, maxZoom] = options.zooms
  const map = L.map(element, {
    center: toLatLng(options.center ?? DEFAULT_CENTER),
    zoom: options.zoom,
    minZoom,
    maxZoom,
    zoomControl: false,
    attributionControl: false,
  })
  const template = tileTemplate(import.meta.env.VITE_MAP_TILES, import.meta.env.VITE_MAP_KEY)
  if (template) {
    const tiles = L.tileLayer(template, { minZoom, maxZoom })
    // One failed tile means the tiles are out of reach: the drawn grid takes over.
    tiles.once('tileerror', () => {
      tiles.remove()
      element.classList.add('hy-map--drawn')
    })
    tiles.once('tileload', () => element.classList.remove('hy-map--drawn'))
    tiles.addTo(map)
  }

  const tapListeners: ((name: number | string) => void)[] = []
  const collisionPasses: (() => void)[] = []
  const resolveCollisions = () => collisionPasses.forEach((pass) => pass())
  map.on('zoomend moveend', resolveCollisions)

  function createLabelLayer({ zooms, zIndex, collision }: LabelLayerOptions): LabelLayer {
    const group = L.layerGroup().addTo(map)
    const placed: { marker: L.Marker; options: LabelMarkerOptions }[] = []
    let shown = true

    const inZoom = (range: [number, number]) =>
      map.getZoom() >= Math.max(range[0], zooms[0]) && map.getZoom() <= Math.min(range[1], zooms[1])

    function pass(): void {
      if (!shown) return
      const visible = placed.filter(({ options }) => inZoom(options.zooms))
      placed.forEach(({ marker, options }) => marker.getElement()?.classList.toggle('hy-map-marker--out', !inZoom(options.zooms)))
      if (!collision) return
      const boxes = visible.map(({ marker, options }) => boxOf(marker, options.rank))
      const keep = keptLabels(boxes.filter((b): b is LabelBox => b !== null))
      let next = 0
      visible.forEach(({ marker }, index) => {
        if (!boxes[index]) return
        marker.getElement()?.classList.toggle('hy-map-marker--dropped', !keep[next++])
      })
    }
    collisionPasses.push(pass)

    return {
      add(markers) {
        for (const options of markers) {
          const marker = L.marker(toLatLng(options.position), { icon: markerIcon(options), zIndexOffset: zIndex, keyboard: false })
          marker.on('click', () => tapListeners.forEach((listener) => listener(options.name)))
          marker.addTo(group)
          placed.push({ marker, options })
        }
        // Dropped labels first all stand, then lose to their neighbours.
        placed.forEach(({ marker }) => marker.getElement()?.classList.remove('hy-map-marker--dropped'))
        pass()
      },
      show() {
        if (shown) return
        shown = true
        group.addTo(map)
        pass()
      },
      hide() {
        shown = false
        group.remove()
      },
    }
  }

  return {
    setCenter: (center) => map.setView(toLatLng(center), map.getZoom()),
    createLabelLayer,
    onMarkerTap: (listener) => void tapListeners.push(listener),
    // The tile map has no indoor maps, so no floor is ever reported.
    onIndoorFloor: (_listener: (building: IndoorBuilding | null) => void) => {},
    destroy: () => map.remove(),
  }
}
