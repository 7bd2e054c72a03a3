/** What the place picker reports. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Offered when the build sets no list of its own (`VITE_PLACES`). */
export const DEFAULT_PLACES: readonly PickedPlace[] = [
  { name: '文三路', address: '浙江省杭州市西湖区文三路 100 号', latitude: 30.2799, longitude: 120.1253 },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路 580 号', latitude: 30.2776, longitude: 120.1667 },
  { name: '杭州东站', address: '浙江省杭州市上城区天城路 1 号', latitude: 30.2906, longitude: 120.2128 },
  { name: '钱江新城', address: '浙江省杭州市上城区富春路 168 号', latitude: 30.2446, longitude: 120.2108 },
]

function isPlace(value: unknown): value is PickedPlace {
  const place = value as Partial<PickedPlace> | null
  return (
    typeof place === 'object' &&
    place !== null &&
    typeof place.name === 'string' &&
    place.name !== '' &&
    typeof place.address === 'string' &&
    Number.isFinite(place.latitude) &&
    Number.isFinite(place.longitude)
  )
}

/** The places of a JSON list in the setting; the default list when it is unset, malformed or holds no place. */
export function placesFrom(setting: string | undefined): readonly PickedPlace[] {
  if (!setting) return DEFAULT_PLACES
  try {
    const list: unknown = JSON.parse(setting)
    const places = Array.isArray(list) ? list.filter(isPlace) : []
    return places.length ? places.map(({ name, address, latitude, longitude }) => ({ name, address, latitude, longitude })) : DEFAULT_PLACES
  } catch {
    return DEFAULT_PLACES
  }
}
