/** A province, city or district. Each code begins with its parent's: 2 digits, then 4, then 6. */
export interface RegionNode {
  code: number | string
  name: string
  /** The next level, in order; present (possibly empty) on provinces and cities. */
  childs?: RegionNode[]
}

/** The fixed table of provinces, their cities and their districts. */
export type RegionTree = RegionNode[]

/** Positions of the chosen province, city and district. */
export type RegionPositions = [number, number, number]

/** What `change` hands out: "init" at mount, "change" after a confirmed pick. */
export interface RegionChangeEvent {
  type: 'init' | 'change'
  detail: {
    /** Code of the deepest level chosen. */
    code: number
    /** Names of the chosen levels, province first. */
    value: string[]
  }
}

export interface RegionColumnEvent {
  type: 'columnchange'
  detail: { column: number; value: number }
}

export interface RegionCancelEvent {
  type: 'cancel'
  detail: Record<string, never>
}

/** What a page may call on the region picker it holds by ref, to open it from its own control. */
export interface PickerRegionExpose {
  /** Shows the wheels, unless the picker is disabled or its table has not loaded yet. */
  open(): void
}
