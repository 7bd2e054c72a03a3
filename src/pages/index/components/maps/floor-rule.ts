import type { IndoorBuilding } from '../../../../platform/map'

/** The floor in view: that of the selected building, 1 when there is none or it has no floor. */
export const selectedFloor = (building: IndoorBuilding | null) => building?.floor || 1

/** A floor's layer shows on its own floor; floor 0 on every floor. Shops without a floor show on none. */
export const layerShown = (layerFloor: number | undefined, currentFloor: number) => layerFloor === 0 || layerFloor === currentFloor
