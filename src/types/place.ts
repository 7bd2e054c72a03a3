/** The chosen or detected place. */
export interface MapLocation {
  longitude: number
  latitude: number
  name: string
  /** Only when picked with the place picker. */
  address?: string
}
