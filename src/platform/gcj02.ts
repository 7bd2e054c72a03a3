/**
 * WGS-84 (what browsers report) to GCJ-02 (what maps and servers in mainland
 * China expect), by the published offset transform. Outside China the two
 * agree, so a position there is returned unchanged.
 */
export interface LatLng {
  latitude: number
  longitude: number
}

const SEMI_MAJOR_AXIS = 6378245
const ECCENTRICITY_SQUARED = 0.006693421622965943

/** The rough box in which the offset applies. */
export function insideChina({ latitude, longitude }: LatLng): boolean {
  // The bounds are inclusive. A NaN coordinate fails every comparison, so it counts as outside and
  // is passed through unshifted.
  return longitude >= 72.004 && longitude <= 137.8347 && latitude >= 0.8293 && latitude <= 55.8271
}

function latitudeOffset(x: number, y: number): number {
  // Takes degrees east of 105 and north of 35 and gives metres. x is negative west of 105, hence
  // the absolute value under the root.
  let result = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  result += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  result += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  result += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return result
}

function longitudeOffset(x: number, y: number): number {
  // Also in metres; here the second and third sine terms run on x, not y.
  let result = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  result += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  result += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  result += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return result
}

export function wgs84ToGcj02(position: LatLng): LatLng {
  // A new object even when nothing shifts, so changing the result never alters the caller's
  // position.
  if (!insideChina(position)) return { latitude: position.latitude, longitude: position.longitude }
  const { latitude, longitude } = position
  const x = longitude - 105
  const y = latitude - 35
  const radians = (latitude / 180) * Math.PI
  const sine = Math.sin(radians)
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine
  const root = Math.sqrt(magic)
  // Metres become degrees through the ellipsoid's radius at this latitude, along the meridian here
  // and along the parallel below. For latitude 39.908692, longitude 116.397477 the shifts come to
  // about 0.0014 and 0.00624. The cosine cannot reach zero, as latitudes inside the box end at
  // 55.8271.
  const dLat = (latitudeOffset(x, y) * 180) / (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * root)) * Math.PI)
  const dLng = (longitudeOffset(x, y) * 180) / ((SEMI_MAJOR_AXIS / root) * Math.cos(radians) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}
