/** [longitude, latitude]. */
export type LngLat = [number, number]

/** Lowest and highest zoom level. */
export type ZoomRange = [number, number]

export interface MapOptions {
  /** Without one the map opens on its own default place. */
  center?: LngLat
  zoom: number
  zooms: ZoomRange
}

export interface LabelMarkerOptions {
  /** Handed to the tap listener. */
  name: number | string
  position: LngLat
  zooms: ZoomRange
  /** Picture address, drawn `size` px and centred on the position. */
  icon: { image: string; size: [number, number] }
  /** Of two overlapping labels the lower rank is dropped. */
  rank: number
  /** Drawn as text to the right of the picture. */
  text: string
}

export interface LabelLayerOptions {
  zooms: ZoomRange
  zIndex: number
  /** Drop labels that overlap a label of higher rank. */
  collision: boolean
}

export interface LabelLayer {
  add(markers: LabelMarkerOptions[]): void
  show(): void
  hide(): void
}

/** What an indoor map reports of the building in view. */
export interface IndoorBuilding {
  floor?: number
}

export interface ShopMap {
  setCenter(center: LngLat): void
  createLabelLayer(options: LabelLayerOptions): LabelLayer
  /** A tap on any marker of the map, with the marker's name. */
  onMarkerTap(listener: (name: number | string) => void): void
  /** The selected building of the indoor map changed floor; null when none is selected. */
  onIndoorFloor(listener: (building: IndoorBuilding | null) => void): void
  destroy(): void
}
