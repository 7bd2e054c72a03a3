import type { LocatedPosition } from '../../platform/location'
import type { MapLocation } from '../../types'

/** The detected place, named by its point of interest, else its street, else its district. */
export function locatedPlace({ longitude, latitude, address }: LocatedPosition): MapLocation {
  return { longitude, latitude, name: address?.name || address?.street || address?.district || '未知地址' }
}
